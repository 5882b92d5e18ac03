/*
 * Renders a short label in capitals inside a rounded pill, coloured by tone and strength. Two
 * tables with the same keys hold the colours, one for subtle badges and one for solid ones; Badge
 * picks the table, then the tone, and spreads the resulting pair over the pill and its text.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from './text';
import { colour, radius, space } from './theme';

/**
 * Both colour tables are keyed by this union, so a new tone does not compile until each has an
 * entry for it.
 */
export type BadgeTone =
  'neutral' | 'primary' | 'accent' | 'success' | 'warning' | 'destructive' | 'info';

type BadgeColours = { fill: string; text: string };

const subtle: Record<BadgeTone, BadgeColours> = {
  neutral: { fill: colour.muted, text: colour.mutedForeground },
  primary: { fill: colour.primarySubtle, text: colour.primarySubtleForeground },
  accent: { fill: colour.accentSubtle, text: colour.accentSubtleForeground },
  success: { fill: colour.successSubtle, text: colour.successSubtleForeground },
  warning: { fill: colour.warningSubtle, text: colour.warningSubtleForeground },
  destructive: { fill: colour.destructiveSubtle, text: colour.destructiveSubtleForeground },
  info: { fill: colour.infoSubtle, text: colour.infoSubtleForeground },
};

/**
 * Neutral has no solid colours of its own here: it turns the subtle text colour into the fill and
 * borrows the primary foreground for its text.
 */
const solid: Record<BadgeTone, BadgeColours> = {
  neutral: { fill: colour.mutedForeground, text: colour.primaryForeground },
  primary: { fill: colour.primary, text: colour.primaryForeground },
  accent: { fill: colour.accent, text: colour.accentForeground },
  success: { fill: colour.success, text: colour.successForeground },
  warning: { fill: colour.warning, text: colour.warningForeground },
  destructive: { fill: colour.destructive, text: colour.destructiveForeground },
  info: { fill: colour.info, text: colour.infoForeground },
};

export type BadgeProps = { label: string; tone?: BadgeTone; solid?: boolean };

/**
 * The solid prop is renamed because its own name would hide the solid table inside the function.
 */
export function Badge({ label, tone = 'neutral', solid: isSolid = false }: BadgeProps) {
  // For tone "info" with solid set this reads solid.info, which gives colour.info as fill and
  // colour.infoForeground as text.
  const colours = (isSolid ? solid : subtle)[tone];
  return (
    <View style={[styles.pill, { backgroundColor: colours.fill }]}>
      {/* toUpperCase, not toLocaleUpperCase: the same capitals on every device language. */}
      <Text role="caption" style={{ color: colours.text }}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * Without alignSelf the pill would stretch to the full width of a column parent.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.full,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
  },
});
