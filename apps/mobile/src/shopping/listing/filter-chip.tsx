/*
 * Draws the pills that the filter sheet offers as choices, all through one private component so
 * that plain choices and facets look and behave alike. The two exported chips differ in what they
 * pass on: a facet adds its count, both as visible text and in its spoken name. No chip keeps
 * state of its own; a press goes to the caller, and the look changes when a new selected value
 * comes back.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { Facet } from '../../api/catalogue-types';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';

type PillProps = {
  label: string;
  accessibilityLabel: string;
  selected: boolean;
  onPress: () => void;
  count?: number;
};

/**
 * An undefined count draws nothing, but a count of 0 is still shown, so the test must stay a
 * comparison and not a truth check.
 */
function Pill({ label, accessibilityLabel, selected, onPress, count }: PillProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-label={accessibilityLabel}
      aria-checked={selected}
      style={[styles.pill, selected && styles.selected]}
    >
      <Text role="small" tone={selected ? 'primary' : 'default'} numberOfLines={1}>
        {label}
      </Text>
      {count !== undefined ? (
        <Text role="caption" tone="muted">
          {String(count)}
        </Text>
      ) : null}
    </Pressable>
  );
}

export type FilterChipProps = { label: string; selected: boolean; onPress: () => void };

/** A choice of the filter sheet, checked while it is in the working filters. */
export function FilterChip({ label, selected, onPress }: FilterChipProps) {
  return <Pill label={label} accessibilityLabel={label} selected={selected} onPress={onPress} />;
}

export type FacetChipProps = { facet: Facet; selected: boolean; onPress: () => void };

/**
 * The spoken name joins label and count, as in "CemFix, 2 products", because the bare number
 * beside the label would not say what it counts. The listing tests find facets by this exact text.
 */
export function FacetChip({ facet, selected, onPress }: FacetChipProps) {
  return (
    <Pill
      label={facet.label}
      accessibilityLabel={`${facet.label}, ${facet.count} products`}
      count={facet.count}
      selected={selected}
      onPress={onPress}
    />
  );
}

/**
 * The selected style comes second in the pill's style array, so its two colours override the plain
 * ones. It leaves the border width alone, which keeps a pill the same size when it is checked.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: 44,
    paddingHorizontal: space.gutter,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colour.border,
    backgroundColor: colour.surfaceRaised,
  },
  selected: { borderColor: colour.primary, backgroundColor: colour.primarySubtle },
});
