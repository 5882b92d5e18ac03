import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { DECORATIVE } from '../platform/decorative';
import glyphMap from './icon-glyphs.json';
import { colour } from './theme';

// Only the Ionicons glyphs that the source names, written by scripts/subset-icons.mjs: the
// whole font is 390 KB, and the web build downloads it before the first screen draws.
const Glyphs = createIconSet(glyphMap, 'korvani-icons', require('../../assets/fonts/icons.ttf'));

export type IconName = keyof typeof glyphMap;

export type IconProps = Omit<ComponentProps<typeof Glyphs>, 'name'> & { name: IconName };

export function Icon({ size = 20, color = colour.subtleForeground, ...rest }: IconProps) {
  return <Glyphs size={size} color={color} {...DECORATIVE} {...rest} />;
}
