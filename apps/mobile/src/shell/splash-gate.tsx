/*
 * Draws a centred brand image with a spinner beneath it. It takes no props and holds no state, so
 * whoever renders it decides when it goes away.
 */
import { BRAND } from '@korvani/shared';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { colour, space } from '../ui/theme';

const LOCKUP = { width: 176, height: 56.2 };

export function SplashGate() {
  return (
    <View style={styles.page} accessibilityLiveRegion="polite" aria-live="polite">
      <StatusBar style="dark" />
      <Image
        source={require('../../assets/images/lockup.png')}
        style={styles.lockup}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={BRAND.name}
      />
      <ActivityIndicator color={colour.accent} style={styles.spinner} />
    </View>
  );
}

/**
 * The spinner is positioned absolutely so that it takes no part in the centring. Its top margin is
 * 56.2 / 2 = 28.1 plus the gutter, which follows LOCKUP if that changes.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colour.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockup: { width: LOCKUP.width, height: LOCKUP.height },
  // Below the centred lockup: half its height plus a step under the page's middle.
  spinner: {
    position: 'absolute',
    top: '50%',
    marginTop: LOCKUP.height / 2 + space.gutterLg,
  },
});
