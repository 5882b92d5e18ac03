/*
 * Draws a wrapping row of tabs with an optional count on each, and underlines the selected one.
 * The selection belongs to the parent: a press only reports the tab's key through onSelect, and
 * the underline moves once the parent passes a new key back. The type parameter ties the keys, the
 * selection and the callback to one set of strings.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './text';
import { colour, radius, space, TOUCH_TARGET } from './theme';

export type StatusTab<K extends string> = { key: K; label: string; count?: number };

export type StatusTabsProps<K extends string> = {
  tabs: readonly StatusTab<K>[];
  /**
   * A key that no tab has leaves every tab unselected.
   */
  selected: K;
  onSelect: (key: K) => void;
  /** What a count counts, read after it ("listings"). */
  countNoun?: string;
};

function spokenLabel(tab: StatusTab<string>, countNoun: string | undefined): string {
  // Compared with undefined so that a zero is still spoken: a tab "Drafts" with count 0 and the
  // noun "listings" gives "Drafts, 0 listings".
  if (tab.count === undefined) return tab.label;
  return countNoun ? `${tab.label}, ${tab.count} ${countNoun}` : `${tab.label}, ${tab.count}`;
}

export function StatusTabs<K extends string>({
  tabs,
  selected,
  onSelect,
  countNoun,
}: StatusTabsProps<K>) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {tabs.map((tab) => {
        const isSelected = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={spokenLabel(tab, countNoun)}
            aria-selected={isSelected}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, isSelected && styles.selected]}
          >
            <Text role="small" weight="600" tone={isSelected ? 'primary' : 'muted'}>
              {tab.count === undefined ? tab.label : `${tab.label} ${tab.count}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab keeps a 2-point bottom border, transparent until selected, so selecting one changes a
 * colour and does not move the words.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  tab: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: colour.primary },
});
