/*
 * Draws a labelled text input with one line of help or error under it, and brings the input into
 * view when an error appears. Focus is the state it keeps; the value and the error belong to the
 * caller. The input's ref is shared between the reveal hook, which needs the node, and the caller.
 */
import { type Ref, useCallback, useId, useRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { useRevealWhenShown } from './reveal';
import { Text } from './text';
import { colour, radius, space, type, TOUCH_TARGET } from './theme';

// The caption above the input and up to two lines of error under it come into view with it.
const CAPTION_ROOM = type.small.lineHeight + space.xs;
const ERROR_ROOM = type.small.lineHeight * 2 + space.xs;

export type FieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  hint?: string;
  /**
   * An empty string counts as no error, so the hint shows in its place.
   */
  error?: string;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

export function Field({
  label,
  hint,
  error,
  inputStyle,
  onFocus,
  onBlur,
  ref,
  ...inputProps
}: FieldProps) {
  const labelId = useId();
  const [focused, setFocused] = useState(false);
  const invalid = Boolean(error);
  const readOnly = inputProps.editable === false || inputProps.readOnly === true;
  const input = useRef<TextInput | null>(null);
  // Fills both the field's own ref and the caller's, which may be a function or an object. It
  // changes only with the caller's ref; a new function on each draw would make React detach and
  // attach the node every time.
  const setInput = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useRevealWhenShown(input, error, {
    above: CAPTION_ROOM,
    below: ERROR_ROOM,
    announcement: `${label}: ${error}`,
  });

  // Caller props are spread after the accessibility defaults and can replace them, but before the
  // ref and focus handlers, which must win or the focus border and the reveal would stop working.
  return (
    <View style={styles.column}>
      <Text role="small" tone="muted" nativeID={labelId}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        // A caller's own name for the input outranks the caption, which the browser would read.
        accessibilityLabelledBy={inputProps.accessibilityLabel === undefined ? labelId : undefined}
        aria-invalid={invalid}
        placeholderTextColor={colour.subtleForeground}
        {...inputProps}
        ref={setInput}
        onFocus={(event) => {
          // The field's state is set first, then the caller's handler runs with the same event.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.input,
          focused && styles.focused,
          invalid && styles.invalid,
          readOnly && styles.readOnly,
          inputStyle,
        ]}
      />
      {invalid ? (
        <Text role="small" tone="destructive" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : hint ? (
        <Text role="small" tone="muted">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The state styles are layered and each sets just what it needs: focused with invalid gives a
 * destructive border 2 wide, and readOnly leaves the border alone.
 */
const styles = StyleSheet.create({
  column: { gap: space.xs },
  input: {
    minHeight: TOUCH_TARGET,
    padding: space.md,
    borderWidth: 1,
    borderColor: colour.border,
    borderRadius: radius.md,
    backgroundColor: colour.surfaceRaised,
    color: colour.foreground,
    fontSize: type.body.fontSize,
  },
  focused: { borderColor: colour.ring, borderWidth: 2 },
  invalid: { borderColor: colour.destructive },
  readOnly: { backgroundColor: colour.surfaceSunken, color: colour.mutedForeground },
});
