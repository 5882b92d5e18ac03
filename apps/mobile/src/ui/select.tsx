/*
 * Draws a labelled form field that opens a sheet and lets one value be picked from a fixed list.
 * The parent owns the value: the only state held here is whether the sheet is open, and the words
 * on the trigger are looked up among the options at each render. A pick closes the sheet and goes
 * to the parent through onChange, while closing it without a pick leaves the value alone.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './icon';
import { useRevealWhenShown } from './reveal';
import { SelectSheet } from './select-sheet';
import { Text } from './text';
import { colour, radius, space, TOUCH_TARGET } from './theme';

export type SelectOption = { value: string; label: string };

export type SelectProps = {
  label: string;
  value?: string | null;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  placeholder?: string;
  hint?: string;
  error?: string;
  /** The sheet's heading; the label when not given. */
  title?: string;
};

export function Select({
  label,
  value,
  options,
  onChange,
  placeholder = 'Choose one',
  hint,
  error,
  title,
}: SelectProps) {
  const [open, setOpen] = useState(false);
  // A value that matches no option, null and undefined included, leaves this undefined, and the
  // placeholder then shows in the subtle tone. If two options share a value, the first one is
  // shown.
  const chosen = options.find((option) => option.value === value);
  // An empty string counts as no error, so the hint can still show; with a real error the hint
  // gives way to it.
  const invalid = Boolean(error);
  const shown = chosen ? chosen.label : placeholder;
  const column = useRef<View>(null);
  useRevealWhenShown(column, error, { announcement: `${label}: ${error}` });

  return (
    <View ref={column} style={styles.column}>
      <Text role="small" tone="muted">
        {label}
      </Text>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${label}. ${shown}`}
        accessibilityHint="Opens a list to choose from"
        aria-invalid={invalid}
        style={[styles.trigger, invalid && styles.invalid]}
      >
        <Text tone={chosen ? 'default' : 'subtle'} numberOfLines={1} style={styles.shown}>
          {shown}
        </Text>
        <Icon name="chevron-down" size={18} color={colour.subtleForeground} />
      </Pressable>
      {invalid ? (
        <Text role="small" tone="destructive" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : hint ? (
        <Text role="small" tone="muted">
          {hint}
        </Text>
      ) : null}
      <SelectSheet
        visible={open}
        title={title || label}
        label={label}
        options={options}
        chosen={chosen}
        onChoose={(picked) => {
          setOpen(false);
          // The pick is passed on without comparing it with the current value.
          onChange(picked);
        }}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * The words may shrink, so a long option label is cut to one line instead of pushing the chevron
 * out of the row.
 */
const styles = StyleSheet.create({
  column: { gap: space.xs },
  trigger: {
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
  invalid: { borderColor: colour.destructive },
  shown: { flexShrink: 1 },
});
