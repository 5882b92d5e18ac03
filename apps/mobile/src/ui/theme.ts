/*
 * Holds the design values the UI is drawn with: colours, type sizes, spacing, corner radii,
 * shadows and touch sizes. The token names are derived from the objects themselves, so adding a
 * key widens the matching type. Text tones are a second layer that maps a meaning to one of the
 * colours, and reachTouchTarget works out the extra press area a small control needs.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Plain family names such as muted and primary are not the text colours of the same-named tones:
 * muted here is a pale fill, while muted text takes mutedForeground through toneColour.
 */
export const colour = {
  background: '#ffffff',
  surface: '#f5f8f9',
  surfaceRaised: '#ffffff',
  surfaceSunken: '#ecf1f3',
  foreground: '#1a2429',
  muted: '#ecf1f3',
  mutedForeground: '#506169',
  subtleForeground: '#5f6f78',
  border: '#dbe3e7',
  borderStrong: '#c0ccd2',

  chrome: '#212a39',
  chromeStrong: '#151b26',
  chromeMuted: '#3a4863',
  chromeForeground: '#ffffff',
  chromeSubtleForeground: '#ccd6e4',
  chromeField: '#2b3547',

  tabBar: '#ffffff',
  tabBarBorder: '#dbe3e7',
  tabBarActive: '#212a39',
  tabBarInactive: '#506169',

  primary: '#0b7f47',
  primaryPressed: '#0a6a3c',
  primaryForeground: '#ffffff',
  primarySubtle: '#eaf7f0',
  primarySubtleForeground: '#0a5531',
  primaryText: '#0a6a3c',

  promo: '#f2661a',
  promoSubtle: '#fff5f0',
  promoText: '#ab3a0f',

  secondary: '#ecf1f3',
  secondaryPressed: '#dbe3e7',
  secondaryForeground: '#2a363c',

  accent: '#f5a623',
  accentForeground: '#0d1518',
  accentSubtle: '#fff8ec',
  accentSubtleForeground: '#7a4010',

  success: '#0e7a50',
  successForeground: '#ffffff',
  successSubtle: '#eaf7f0',
  successSubtleForeground: '#0b6141',

  warning: '#b25e09',
  warningForeground: '#ffffff',
  warningSubtle: '#fff6e9',
  warningSubtleForeground: '#8e4a07',

  destructive: '#c0322b',
  destructiveForeground: '#ffffff',
  destructiveSubtle: '#fdeeed',
  destructiveSubtleForeground: '#9b2823',

  info: '#1b62c4',
  infoForeground: '#ffffff',
  infoSubtle: '#eaf1fc',
  infoSubtleForeground: '#16509f',

  ring: '#2b3547',
  scrim: 'rgba(13, 21, 24, 0.6)',
} as const;

export type ColourToken = keyof typeof colour;

// No fontFamily anywhere: the platform's system font is the design.
export const type = {
  displayLg: { fontSize: 34, lineHeight: 38, fontWeight: '600' },
  display: { fontSize: 28, lineHeight: 32, fontWeight: '600' },
  headingLg: { fontSize: 22, lineHeight: 27, fontWeight: '600' },
  heading: { fontSize: 18, lineHeight: 24, fontWeight: '600' },
  headingSm: { fontSize: 16, lineHeight: 22, fontWeight: '600' },
  bodyLg: { fontSize: 17, lineHeight: 26, fontWeight: '400' },
  body: { fontSize: 15, lineHeight: 22, fontWeight: '400' },
  small: { fontSize: 13, lineHeight: 19, fontWeight: '400' },
  caption: { fontSize: 11, lineHeight: 16, fontWeight: '500', letterSpacing: 0.4 },
} as const satisfies Record<string, TextStyle>;

/**
 * The satisfies check above tests each entry as a text style without widening the keys, so a
 * misspelt role fails to compile.
 */
export type TextRole = keyof typeof type;

export const space = {
  xs: 4,
  sm: 8,
  md: 12,
  gutter: 16,
  gutterMd: 24,
  gutterLg: 32,
  section: 48,
} as const;

/**
 * A radius over half a box's shorter side rounds its ends completely, so full turns ordinary
 * controls into pills or circles.
 */
export const radius = {
  xs: 4,
  sm: 6,
  md: 10,
  lg: 14,
  xl: 20,
  '2xl': 28,
  full: 999,
} as const;

const shadowColour = '#0d1518';

/**
 * iOS draws these from the shadow colour, opacity, radius and offset, while Android takes its
 * depth from elevation. Change both together, or a step will look different on the two platforms.
 */
export const shadow = {
  xs: {
    shadowColor: shadowColour,
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  sm: {
    shadowColor: shadowColour,
    shadowOpacity: 0.07,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  md: {
    shadowColor: shadowColour,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  lg: {
    shadowColor: shadowColour,
    shadowOpacity: 0.12,
    shadowRadius: 28,
    shadowOffset: { width: 0, height: 12 },
    elevation: 8,
  },
} as const satisfies Record<string, ViewStyle>;

/**
 * The smallest height, in points, of select triggers, tabs and plain text buttons; changing it
 * resizes them and the slop computed below.
 */
export const TOUCH_TARGET = 48;

/** The hit slop that lets a smaller control answer presses over a whole touch target. */
export function reachTouchTarget(height: number, width = height) {
  // Half the shortfall goes on each side: a control 18 high gets (48 - 18) / 2 = 15 above and
  // below, which makes 48. One 56 high would give -4, so the floor of 0 keeps the slop from
  // shrinking its press area.
  const vertical = Math.max(0, (TOUCH_TARGET - height) / 2);
  // Width falls back to the height, so a square control needs only one argument; pass the width of
  // a wide one, or it gets sideways slop it has no need of.
  const horizontal = Math.max(0, (TOUCH_TARGET - width) / 2);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
export const HEADER_CONTENT_HEIGHT = 56;
export const TAB_BAR_CONTENT_HEIGHT = 58;

/**
 * A new tone also needs an entry in toneColour, whose satisfies check fails to compile while one
 * is missing.
 */
export type TextTone =
  | 'default'
  | 'muted'
  | 'subtle'
  | 'primary'
  | 'accent'
  | 'success'
  | 'warning'
  | 'destructive'
  | 'onChrome'
  | 'onChromeMuted'
  | 'inverse';

// Coloured tones use their family's subtle-foreground shade, which reads on the page colour;
// the strong colours are fills.
export const toneColour = {
  default: colour.foreground,
  muted: colour.mutedForeground,
  subtle: colour.subtleForeground,
  primary: colour.primaryText,
  accent: colour.accentSubtleForeground,
  success: colour.successSubtleForeground,
  warning: colour.warningSubtleForeground,
  destructive: colour.destructiveSubtleForeground,
  onChrome: colour.chromeForeground,
  onChromeMuted: colour.chromeSubtleForeground,
  inverse: '#ffffff',
} as const satisfies Record<TextTone, string>;
