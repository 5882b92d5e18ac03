/*
 * Draws the opening page: logo, two-coloured name, tagline and a short row of claims above a
 * single button that leads to the onboarding route. It holds no state of its own. The safe-area
 * insets are applied as padding on the backdrop, so the background can reach the screen edges
 * while the content stays clear of them.
 */
import { BRAND } from '@korvani/shared';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Fragment } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../ui/button';
import { Text } from '../ui/text';
import { colour, space } from '../ui/theme';
import { WelcomeBackdrop } from './welcome-backdrop';

/**
 * The bundler resolves assets at build time, so the path has to be a literal string.
 */
const mark: ImageSourcePropType = require('../../assets/images/mark.png');

const TAGLINE = 'Construction Materials Made Simple';
/**
 * Used twice: drawn with bullets between the items, and joined with commas as the spoken label, so
 * a screen reader does not read out the bullets. Each claim is also a React key, so they must
 * differ.
 */
const CLAIMS = ['Multiple Vendors', 'Better Prices', 'Faster Delivery'] as const;
/**
 * Inserted as an expression because JSX drops blank text that sits on a line of its own.
 */
const GAP = '   ';

/**
 * The button replaces this page instead of stacking on it, so going back from onboarding does not
 * return here.
 */
export function WelcomeScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();

  return (
    <WelcomeBackdrop
      role="main"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <StatusBar style="light" />
      <View style={styles.upper}>
        <Image
          source={mark}
          resizeMode="contain"
          style={styles.mark}
          accessible
          accessibilityRole="image"
          accessibilityLabel={BRAND.name}
        />
        <Text role="displayLg" align="center" accessibilityRole="header">
          <Text role="displayLg" tone="onChrome">
            {BRAND.wordmark.lead}
          </Text>
          <Text role="displayLg" style={styles.accent}>
            {BRAND.wordmark.trail}
          </Text>
        </Text>
        <Text role="bodyLg" tone="onChromeMuted" align="center" style={styles.tagline}>
          {TAGLINE}
        </Text>
      </View>
      <View style={styles.lower}>
        <Text
          role="small"
          tone="onChromeMuted"
          align="center"
          accessibilityLabel={CLAIMS.join(', ')}
        >
          {CLAIMS.map((claim, index) => (
            <Fragment key={claim}>
              {index > 0 ? (
                <>
                  {GAP}
                  <Text role="small" style={styles.accent}>
                    •
                  </Text>
                  {GAP}
                </>
              ) : null}
              {claim}
            </Fragment>
          ))}
        </Text>
        <Button
          label="Get Started"
          variant="accent"
          size="lg"
          block
          trailingIcon="chevron-forward"
          onPress={() => router.replace('/onboarding')}
        />
      </View>
    </WelcomeBackdrop>
  );
}

/**
 * The upper and lower blocks claim height in a ratio of 4 to 3 and both pack their content towards
 * the bottom, which puts the logo group just above the middle and the button near the lower edge.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: space.gutterMd },
  upper: { flex: 4, justifyContent: 'flex-end', alignItems: 'center', gap: space.md },
  mark: { width: 104, height: 105.6 },
  accent: { color: colour.accent },
  tagline: { maxWidth: 250 },
  lower: { flex: 3, justifyContent: 'flex-end', gap: space.gutter, paddingBottom: space.gutter },
});
