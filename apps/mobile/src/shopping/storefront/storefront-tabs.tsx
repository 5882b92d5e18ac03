/*
 * Draws the tab strip in the storefront header and reports presses. It keeps no state: the caller
 * says which tab is chosen and changes it through onSelect.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text';
import { colour, space, TOUCH_TARGET } from '../../ui/theme';

export type StorefrontTab = 'products' | 'about' | 'reviews';

/**
 * Array order is screen order. A new StorefrontTab value needs an entry here too, and the type
 * checker will not ask for it.
 */
const TABS: readonly [tab: StorefrontTab, label: string][] = [
  ['products', 'Products'],
  ['about', 'About'],
  ['reviews', 'Reviews'],
];

export type StorefrontTabsProps = {
  tab: StorefrontTab;
  /**
   * Also called when the tab already chosen is pressed.
   */
  onSelect: (tab: StorefrontTab) => void;
};

export function StorefrontTabs({ tab, onSelect }: StorefrontTabsProps) {
  return (
    <View accessibilityRole="tablist" style={styles.strip}>
      {TABS.map(([value, label]) => {
        const selected = value === tab;
        return (
          <Pressable
            key={value}
            onPress={() => onSelect(value)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-label={label}
            aria-selected={selected}
            style={styles.tab}
          >
            <Text role="small" weight="600" tone={selected ? 'onChrome' : 'onChromeMuted'}>
              {label}
            </Text>
            <View style={[styles.underline, selected && styles.selected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab has the 2-high underline and only its colour changes, so labels do not move on
 * selection.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', marginTop: space.xs },
  tab: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: space.sm,
  },
  underline: { alignSelf: 'stretch', height: 2 },
  selected: { backgroundColor: colour.accent },
});
