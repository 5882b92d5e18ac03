/*
 * Draws the header of the notifications screen, with the unread filter and a link to the email
 * preferences side by side. The filter's state belongs to the caller, so the chip only shows it
 * and reports presses, while the link navigates by itself.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../ui/app-header';
import { Chip } from '../../ui/chip';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, space, TOUCH_TARGET } from '../../ui/theme';
import { withVisibleWords } from '../../ui/visible-words';

export type NotificationsHeaderProps = {
  unreadOnly: boolean;
  onToggleUnreadOnly: () => void;
};

/**
 * The link's spoken name joins both phrases, as "Email settings, Email preferences", so it
 * contains the words shown on screen.
 */
export function NotificationsHeader({ unreadOnly, onToggleUnreadOnly }: NotificationsHeaderProps) {
  const router = useRouter();
  return (
    <AppHeader title="Notifications">
      <View style={styles.controls}>
        <Chip label="Unread only" selected={unreadOnly} onPress={onToggleUnreadOnly} onChrome />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={withVisibleWords('Email settings', 'Email preferences')}
          onPress={() => router.push('/account/preferences')}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Icon name="settings-outline" size={16} color={colour.chromeSubtleForeground} />
          <Text role="small" tone="onChromeMuted">
            Email settings
          </Text>
        </Pressable>
      </View>
    </AppHeader>
  );
}

/**
 * The link's icon is only 16 high, so `minHeight` is what gives it a full-sized touch area.
 */
const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: TOUCH_TARGET,
  },
  pressed: { opacity: 0.7 },
});
