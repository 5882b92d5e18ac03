/*
 * Draws a pressable row that resembles a search input but holds no text or focus; a press simply
 * calls the handler its parent supplies.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space, TOUCH_TARGET } from '../../ui/theme';

/**
 * onChrome switches the background, icon colour and text tone together, so set it when the button
 * sits on the chrome colour.
 */
export type SearchBarButtonProps = {
  onPress: () => void;
  placeholder?: string;
  onChrome?: boolean;
};

/**
 * Stays the spoken name even when a caller passes its own placeholder, which changes only the
 * visible text.
 */
const LABEL = 'Search the marketplace';

/** Looks like the search field; opens search instead of taking text. */
export function SearchBarButton({
  onPress,
  placeholder = 'Search materials, vendors…',
  onChrome = false,
}: SearchBarButtonProps) {
  // The pressed style comes last and changes only opacity, so it works over either background.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="search"
      accessibilityLabel={LABEL}
      aria-label={LABEL}
      style={({ pressed }) => [
        styles.row,
        onChrome ? styles.onChrome : styles.onPage,
        pressed && styles.pressed,
      ]}
    >
      <Icon
        name="search"
        size={18}
        color={onChrome ? colour.chromeSubtleForeground : colour.subtleForeground}
      />
      <Text
        numberOfLines={1}
        tone={onChrome ? 'onChromeMuted' : 'subtle'}
        style={styles.placeholder}
      >
        {placeholder}
      </Text>
    </Pressable>
  );
}

/**
 * The placeholder takes the width left beside the icon, so long text is cut to one line inside the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
  },
  onChrome: { backgroundColor: colour.chromeField },
  onPage: {
    backgroundColor: colour.surfaceRaised,
    borderWidth: 1,
    borderColor: colour.border,
  },
  pressed: { opacity: 0.7 },
  placeholder: { flex: 1 },
});
