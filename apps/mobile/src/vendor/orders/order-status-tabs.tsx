/*
 * Draws the order tabs as a row that wraps, and reports presses without keeping a selection of its
 * own. A press hands the tab's key to the caller, and the highlight moves once the caller passes
 * that key back as `selected`. The tabs, their order and their labels come from VENDOR_ORDER_TABS.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text';
import { colour, radius, space, TOUCH_TARGET } from '../../ui/theme';
import { VENDOR_ORDER_TABS, type VendorOrderTabKey } from './vendor-order-tabs';

export type OrderStatusTabsProps = {
  selected: VendorOrderTabKey;
  onSelect: (key: VendorOrderTabKey) => void;
};

export function OrderStatusTabs({ selected, onSelect }: OrderStatusTabsProps) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {VENDOR_ORDER_TABS.map((tab) => {
        // Pressing the tab that is already selected calls `onSelect` again, so the caller must
        // accept a repeated key.
        const isSelected = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: isSelected }}
            // react-native-web reads only the aria props.
            aria-selected={isSelected}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, isSelected && styles.selected]}
          >
            <Text role="small" weight="600" tone={isSelected ? 'primary' : 'muted'}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab carries a transparent bottom border so that selecting it changes a colour and not the
 * height.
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
