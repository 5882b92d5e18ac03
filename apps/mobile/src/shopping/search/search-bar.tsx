/*
 * Draws the search input with its magnifier and an optional clear button. The text is owned by the
 * caller: each edit goes out through `onChangeText` and shows only once it comes back as `value`.
 * Submitting passes no text, so the caller acts on the value it already holds.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BareInput } from '../../ui/bare-input';
import { Icon } from '../../ui/icon';
import { space, toneColour, TOUCH_TARGET } from '../../ui/theme';
import { searchFieldLook, searchFieldStyles } from './search-field-look';

export const SEARCH_PLACEHOLDER = 'Search materials, vendors…';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /**
   * Without this handler no clear button is drawn, even when there is text.
   */
  onClear?: () => void;
  placeholder?: string;
  /** Drawn on the chrome header band rather than on the page. */
  onChrome?: boolean;
  autoFocus?: boolean;
  accessibilityLabel?: string;
};

/**
 * Widens the touch area around the 18-point clear icon without making the row any taller.
 */
const CLEAR_SLOP = { top: space.sm, right: space.sm, bottom: space.sm, left: space.sm };

/**
 * Spaces alone count as text here, so the clear button shows for them; only the empty string hides
 * it.
 */
export function SearchBar({
  value,
  onChangeText,
  onSubmit,
  onClear,
  placeholder = SEARCH_PLACEHOLDER,
  onChrome = false,
  autoFocus = false,
  accessibilityLabel = 'Search the marketplace',
}: SearchBarProps) {
  // Icon, placeholder and text colours come as one set, which keeps them matched to the background
  // they sit on.
  const look = searchFieldLook(onChrome);
  return (
    <View style={[searchFieldStyles.row, look.row]}>
      <Icon name="search" size={18} color={look.glyph} />
      <BareInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus={autoFocus}
        placeholder={placeholder}
        placeholderTextColor={toneColour[look.placeholder]}
        accessibilityLabel={accessibilityLabel}
        aria-label={accessibilityLabel}
        style={[styles.input, { color: look.text }]}
      />
      {value !== '' && onClear ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          aria-label="Clear search"
          hitSlop={CLEAR_SLOP}
        >
          <Icon name="close-circle" size={18} color={look.glyph} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minHeight: TOUCH_TARGET,
  },
});
