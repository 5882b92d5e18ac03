/*
 * Wraps the native Text so that size and colour come from the theme by role and tone, body and
 * default unless told otherwise. The children pass through useTextEnd before they are drawn, and
 * other native props go straight through.
 */
import {
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { useTextEnd } from '../platform/text-end';
import { toneColour, type, type TextRole, type TextTone } from './theme';

// `role` here is the type role; the platform's ARIA `role` stays reachable as accessibilityRole.
export type TextProps = Omit<NativeTextProps, 'role' | 'style'> & {
  role?: TextRole;
  tone?: TextTone;
  weight?: TextStyle['fontWeight'];
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
};

export function Text({
  role = 'body',
  tone = 'default',
  weight,
  align,
  style,
  children,
  ...rest
}: TextProps) {
  const content = useTextEnd(children);
  // Later styles win: weight "600" on the small role replaces its 400, and the caller's style
  // overrides everything before it.
  return (
    <NativeText
      {...rest}
      style={[
        type[role],
        { color: toneColour[tone] },
        weight !== undefined && { fontWeight: weight },
        align !== undefined && { textAlign: align },
        style,
      ]}
    >
      {content}
    </NativeText>
  );
}
