import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { DECORATIVE } from '../platform/decorative';
import { colour } from './theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type IconProps = ComponentProps<typeof Ionicons>;

export function Icon({ size = 20, color = colour.subtleForeground, ...rest }: IconProps) {
  return <Ionicons size={size} color={color} {...DECORATIVE} {...rest} />;
}
