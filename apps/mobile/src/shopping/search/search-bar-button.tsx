import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { SEARCH_PLACEHOLDER } from './search-bar';
import { searchFieldLook, searchFieldStyles } from './search-field-look';

/**
 * Leaving `placeholder` out gives the real field's own text, so the two keep matching when that
 * constant changes.
 */
export type SearchBarButtonProps = {
  onPress: () => void;
  placeholder?: string;
  onChrome?: boolean;
};

/** Looks like the search field and opens search. */
export function SearchBarButton({
  onPress,
  placeholder = SEARCH_PLACEHOLDER,
  onChrome = false,
}: SearchBarButtonProps) {
  // The same look function serves the real field, so both follow one set of colours on the band
  // and on the page.
  const look = searchFieldLook(onChrome);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="search"
      accessibilityLabel="Search the marketplace"
      aria-label="Search the marketplace"
      style={({ pressed }) => [searchFieldStyles.row, look.row, pressed && styles.pressed]}
    >
      <Icon name="search" size={18} color={look.glyph} />
      <Text tone={look.placeholder} numberOfLines={1} style={styles.text}>
        {placeholder}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
});
