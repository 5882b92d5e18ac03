/*
 * Shows the sort orders as a sheet at the bottom of a transparent modal and reports the one
 * picked. The caller owns the state: whether the sheet is visible and which sort is in effect come
 * in as props. Picking a row calls onSelect and then onClose, while a press on the scrim or the
 * system's back request calls onClose alone.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductSort } from '../../api/catalogue-types';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space, TOUCH_TARGET } from '../../ui/theme';
import { SORT_OPTIONS, type SortOption } from './sort-options';

export type SortSheetProps = {
  visible: boolean;
  sort: ProductSort;
  onSelect: (sort: ProductSort) => void;
  /**
   * Has to make the caller turn visible to false, as the sheet does not hide itself.
   */
  onClose: () => void;
};

export function SortSheet({ visible, sort, onSelect, onClose }: SortSheetProps) {
  const insets = useSafeAreaInsets();
  // The scrim comes before the sheet, so the sheet is drawn over it and takes its own presses. The
  // modal also reaches beneath the navigation bar, which is why the bottom inset is added to the
  // sheet's padding.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={styles.stage}>
        <Pressable
          testID="sort-scrim"
          onPress={onClose}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
          style={styles.scrim}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + space.gutter }]}>
          <View style={styles.grabber} />
          <Text role="heading" accessibilityRole="header" style={styles.heading}>
            Sort by
          </Text>
          {SORT_OPTIONS.map((option) => (
            <SortRow
              key={option.value}
              option={option}
              selected={option.value === sort}
              // Even the sort in effect is reported: the listing then loads page 1 again.
              onPress={() => {
                onSelect(option.value);
                onClose();
              }}
            />
          ))}
        </View>
      </View>
    </Modal>
  );
}

type SortRowProps = { option: SortOption; selected: boolean; onPress: () => void };

/**
 * The label repeats the heading, as in "Sort by Newest arrivals", so a row makes sense when heard
 * alone. Tone and icon show the choice to the eye and aria-checked tells it to a screen reader, so
 * all three must follow selected.
 */
function SortRow({ option, selected, onPress }: SortRowProps) {
  const label = `Sort by ${option.label}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-label={label}
      aria-checked={selected}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text tone={selected ? 'primary' : 'default'} style={styles.label}>
        {option.label}
      </Text>
      <Icon
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={selected ? colour.primary : colour.borderStrong}
      />
    </Pressable>
  );
}

/**
 * The stage pushes the sheet to the bottom edge; the scrim is placed absolutely and takes no part
 * in that layout.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, justifyContent: 'flex-end' },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colour.scrim,
  },
  sheet: {
    backgroundColor: colour.surfaceRaised,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: space.gutter,
    paddingTop: space.sm,
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radius.full,
    backgroundColor: colour.borderStrong,
    marginBottom: space.md,
  },
  heading: { marginBottom: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    minHeight: TOUCH_TARGET + space.xs,
  },
  pressed: { opacity: 0.6 },
  label: { flex: 1 },
});
