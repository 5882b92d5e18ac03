/*
 * Lists options as radio rows in a modal, with a text filter when the list is long. The parent
 * owns both the visibility and the chosen option; the sheet keeps only the filter text and works
 * out the shown rows from it on each render. There are two ways out: picking a row clears the
 * filter and calls onChoose alone, while the header's close button and the system's close request
 * clear it and call onClose.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BareInput } from './bare-input';
import { Icon } from './icon';
import type { SelectOption } from './select';
import { SheetHeader } from './sheet-header';
import { Text } from './text';
import { colour, radius, space, TOUCH_TARGET } from './theme';

// Short lists are read at a glance; from this many on, a filter helps.
const FILTER_FROM = 12;

export type SelectSheetProps = {
  visible: boolean;
  title: string;
  /** The field's label, which names the filter. */
  label: string;
  /**
   * Values serve as React keys, so they must be unique within the list. Rows keep this order,
   * filtered or not.
   */
  options: readonly SelectOption[];
  /**
   * Compared with the rows by identity, so it must be the very object held in options; an equal
   * copy would leave the row unmarked.
   */
  chosen: SelectOption | undefined;
  /**
   * Also called when the option already chosen is pressed. onClose does not follow, so the parent
   * has to hide the sheet itself.
   */
  onChoose: (value: string) => void;
  onClose: () => void;
};

export function SelectSheet({
  visible,
  title,
  label,
  options,
  chosen,
  onChoose,
  onClose,
}: SelectSheetProps) {
  const insets = useSafeAreaInsets();
  // This state outlives a closing when the parent keeps the sheet mounted and only turns visible
  // off, so close and choose both empty it. Otherwise the list would open again still narrowed.
  const [filter, setFilter] = useState('');
  // Typing "  RIVER  " gives "river", which is found in both "Cross River" and "Rivers". Blanks
  // alone give an empty query, which shows the whole list.
  const query = filter.trim().toLowerCase();
  const shown =
    query === '' ? options : options.filter((option) => option.label.toLowerCase().includes(query));

  const close = () => {
    setFilter('');
    onClose();
  };
  const choose = (value: string) => {
    setFilter('');
    onChoose(value);
  };

  return (
    // Drawn under the system bars on every Android version, so the insets below are always the
    // space to clear.
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={close}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <SheetHeader title={title} onClose={close} />
        {options.length >= FILTER_FROM ? (
          <View style={styles.filter}>
            <Icon name="search" size={18} color={colour.subtleForeground} />
            <BareInput
              value={filter}
              onChangeText={setFilter}
              accessibilityLabel={`Filter ${label.toLowerCase()}`}
              placeholder="Type to narrow the list"
              placeholderTextColor={colour.subtleForeground}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.filterInput}
            />
          </View>
        ) : null}
        {/* The longest lists (states, banks) are a few dozen rows: drawn whole, not windowed. */}
        <ScrollView
          // An option takes the tap even while the filter's keyboard is up.
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        >
          {shown.map((option) => (
            <OptionRow
              key={option.value}
              option={option}
              chosen={option === chosen}
              onPress={() => choose(option.value)}
            />
          ))}
          {shown.length === 0 && query !== '' ? (
            <Text tone="muted" align="center">
              {`Nothing matches “${filter.trim()}”.`}
            </Text>
          ) : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

type OptionRowProps = { option: SelectOption; chosen: boolean; onPress: () => void };

/**
 * Each row holds its own pressed state, so a touch redraws that row and not the whole sheet.
 */
function OptionRow({ option, chosen, onPress }: OptionRowProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      aria-checked={chosen}
      style={[styles.option, pressed && styles.optionPressed]}
    >
      <Text tone={chosen ? 'primary' : 'default'} style={styles.optionLabel}>
        {option.label}
      </Text>
      {chosen ? <Icon name="checkmark" size={20} color={colour.primary} /> : null}
    </Pressable>
  );
}

/**
 * Rows set a minimum height rather than a fixed one, so a label that wraps can grow its row. The
 * label may shrink, which leaves the checkmark its place beside a long name.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colour.surface },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: TOUCH_TARGET,
    marginHorizontal: space.gutter,
    marginTop: space.gutter,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: colour.border,
    borderRadius: radius.md,
    backgroundColor: colour.surfaceRaised,
  },
  filterInput: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    color: colour.foreground,
  },
  list: { padding: space.gutter, gap: space.sm },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: colour.border,
    borderRadius: radius.md,
    backgroundColor: colour.surfaceRaised,
  },
  optionPressed: { backgroundColor: colour.surfaceSunken },
  optionLabel: { flexShrink: 1 },
});
