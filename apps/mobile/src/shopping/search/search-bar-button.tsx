import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space, TOUCH_TARGET } from '../../ui/theme';
import { SEARCH_PLACEHOLDER } from './search-bar';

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
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="search"
      accessibilityLabel="Search the marketplace"
      aria-label="Search the marketplace"
      style={({ pressed }) => [
        styles.row,
        onChrome ? styles.chrome : styles.page,
        pressed && styles.pressed,
      ]}
    >
      <Icon
        name="search"
        size={18}
        color={onChrome ? colour.chromeSubtleForeground : colour.subtleForeground}
      />
      <Text tone={onChrome ? 'onChromeMuted' : 'subtle'} numberOfLines={1} style={styles.text}>
        {placeholder}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
  },
  chrome: { backgroundColor: colour.chromeField },
  page: { backgroundColor: colour.surfaceRaised, borderWidth: 1, borderColor: colour.border },
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
});
