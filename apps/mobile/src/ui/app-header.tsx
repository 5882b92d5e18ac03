/*
 * Draws the band at the top of a screen: a row with the back arrow, the titles and the actions,
 * and the caller's children under that row. The safe-area inset becomes top padding, so the band's
 * colour runs up behind the status bar while the row stays clear of it. Whether the arrow shows is
 * settled by the caller first and by the router's history otherwise.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderIconButton } from './header-icon-button';
import { Text } from './text';
import { colour, HEADER_CONTENT_HEIGHT, space } from './theme';

export type AppHeaderProps = {
  title?: string;
  subtitle?: string;
  /**
   * Left undefined, the router decides. An explicit false hides the arrow even on a screen that
   * has one to go back to.
   */
  back?: boolean;
  /**
   * Replaces the router's own step back, so a handler given here has to do the navigating itself.
   */
  onBack?: () => void;
  actions?: ReactNode;
  children?: ReactNode;
  /**
   * Takes the place of the whole title block, so title and subtitle are not drawn with it. A null
   * lead falls back to the titles.
   */
  lead?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const BACK_SLOP = { top: space.sm, right: space.sm, bottom: space.sm, left: space.sm };

export function AppHeader({
  title,
  subtitle,
  back,
  onBack,
  actions,
  children,
  lead,
  style,
}: AppHeaderProps) {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // Asked on every draw, and only when the caller did not decide: outside a navigator the
  // router cannot answer.
  const showBack = back ?? router.canGoBack();

  return (
    <View style={[styles.band, { paddingTop: insets.top }, style]}>
      <View style={styles.row}>
        {showBack ? (
          // The same arrow the stack's own header draws, so every screen's header has one look.
          <HeaderIconButton
            icon="arrow-back"
            label="Go back"
            size={24}
            hitSlop={BACK_SLOP}
            onPress={onBack ?? (() => router.back())}
          />
        ) : null}
        {lead ?? (
          <View style={styles.titles}>
            {title ? (
              <Text role="heading" tone="onChrome" numberOfLines={1} accessibilityRole="header">
                {title}
              </Text>
            ) : null}
            {subtitle ? (
              <Text role="caption" tone="onChromeMuted" numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </View>
        )}
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colour.chrome,
    paddingHorizontal: space.md,
    paddingBottom: space.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: HEADER_CONTENT_HEIGHT,
  },
  titles: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
