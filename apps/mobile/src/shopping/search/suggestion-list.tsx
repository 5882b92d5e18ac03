/*
 * Shows search suggestions as a boxed column of pressable rows, in the order received. Each row
 * pairs the label with an icon and a word for its type, and a press gives the whole suggestion
 * back to the caller, who decides where it leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Suggestion } from '../../api/catalogue-types';
import { Icon, type IconName } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, shadow, space, TOUCH_TARGET } from '../../ui/theme';

export type SuggestionListProps = {
  suggestions: readonly Suggestion[];
  onSelect: (suggestion: Suggestion) => void;
};

/**
 * `word` is both drawn at the end of the row and spoken as part of its label.
 */
type Look = { word: string; glyph: IconName };

/**
 * Keyed by plain string rather than by the suggestion type, so a lookup with an unlisted value
 * still compiles and can fall back.
 */
const LOOKS: Record<string, Look> = {
  category: { word: 'department', glyph: 'grid-outline' },
  product: { word: 'product', glyph: 'cube-outline' },
  vendor: { word: 'shop', glyph: 'storefront-outline' },
};

// A type the app does not know yet still reads as a suggestion.
const UNKNOWN: Look = { word: 'suggestion', glyph: 'search-outline' };

/**
 * Returning null for an empty list keeps an empty bordered box off the page. Rows are keyed by
 * type and link together, so a list must not hold the same pair twice.
 */
export function SuggestionList({ suggestions, onSelect }: SuggestionListProps) {
  if (suggestions.length === 0) return null;
  return (
    <View style={styles.box}>
      {suggestions.map((suggestion) => (
        <SuggestionRow
          key={`${suggestion.type} ${suggestion.href}`}
          suggestion={suggestion}
          onPress={() => onSelect(suggestion)}
        />
      ))}
    </View>
  );
}

function SuggestionRow({ suggestion, onPress }: { suggestion: Suggestion; onPress: () => void }) {
  // A category labelled "Roofing" is announced as "Roofing, department"; an unlisted type would
  // give "Roofing, suggestion".
  const look = LOOKS[suggestion.type] ?? UNKNOWN;
  const label = `${suggestion.label}, ${look.word}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name={look.glyph} size={16} color={colour.subtleForeground} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {suggestion.label}
      </Text>
      <Text role="caption" tone="muted">
        {look.word}
      </Text>
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes the spare width, so a long name is cut with an ellipsis and the type
 * word stays at the row's end.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: space.gutter,
    marginTop: space.sm,
    paddingVertical: space.xs,
    backgroundColor: colour.surfaceRaised,
    borderWidth: 1,
    borderColor: colour.border,
    borderRadius: radius.lg,
    ...shadow.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space.md,
  },
  pressed: { backgroundColor: colour.surfaceSunken },
  label: { flex: 1 },
});
