import { useState } from 'react';
import { type LayoutChangeEvent, PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text';
import { colour, space, type } from '../../ui/theme';

const WAITING = '—';
// A generous width of one figure glyph (digits, "₦", separators) in ems of the system font.
const GLYPH_EM = 0.62;
const FIGURE = type.headingLg;

/**
 * The figure's size so that it fits its cell on one line. Android also shrinks a text that
 * still overflows, but the web build does not, and a clipped sum reads as a different sum.
 */
function fittedFigure(shown: string, width: number) {
  if (width === 0) return undefined;
  const room = width / ([...shown].length * GLYPH_EM * PixelRatio.getFontScale());
  if (room >= FIGURE.fontSize) return undefined;
  return { fontSize: room, lineHeight: room * (FIGURE.lineHeight / FIGURE.fontSize) };
}

export type SellerStatCardProps = {
  label: string;
  value: string;
  loading?: boolean;
  emphasis?: boolean;
  onPress?: () => void;
};

export function SellerStatCard({
  label,
  value,
  loading = false,
  emphasis = false,
  onPress,
}: SellerStatCardProps) {
  const shown = loading ? WAITING : value;
  const accessibilityLabel = `${label}: ${shown}`;
  const [width, setWidth] = useState(0);
  const measure = (event: LayoutChangeEvent) =>
    setWidth(event.nativeEvent.layout.width - space.sm * 2);
  // The label comes first in reading order, as its spoken label has it; the cell draws the
  // figure above it.
  const content = (
    <>
      <Text role="caption" tone="muted" align="center" numberOfLines={2}>
        {label}
      </Text>
      <Text
        role="headingLg"
        tone={emphasis && !loading ? 'primary' : 'default'}
        align="center"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={fittedFigure(shown, width)}
      >
        {shown}
      </Text>
    </>
  );

  if (!onPress) {
    return (
      <View
        style={styles.cell}
        accessible
        accessibilityLabel={accessibilityLabel}
        onLayout={measure}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onLayout={measure}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    // Equal widths whatever the figures: a long sum shrinks instead of widening its cell.
    flexBasis: 0,
    flexDirection: 'column-reverse',
    minHeight: 84,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: space.md,
  },
  pressed: { backgroundColor: colour.surfaceSunken },
});
