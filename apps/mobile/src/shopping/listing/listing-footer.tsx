/*
 * Draws the end of the list from two flags: a failed later page gives a message with a retry
 * button, more pages to come give a spinner, and otherwise there is nothing.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '../../ui/button';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';

export type ListingFooterProps = {
  laterPageFailed: boolean;
  moreExist: boolean;
  onRetry: () => void;
};

export function ListingFooter({ laterPageFailed, moreExist, onRetry }: ListingFooterProps) {
  // Failure is tested first because more pages may still exist after one fails; the other order
  // would show a spinner in place of the retry button.
  if (laterPageFailed) {
    return (
      <View accessibilityLiveRegion="assertive" aria-live="assertive" style={styles.footer}>
        <Text tone="destructive" align="center">
          Could not load any more products.
        </Text>
        <Button label="Try again" variant="outline" onPress={onRetry} />
      </View>
    );
  }
  if (moreExist) {
    return (
      <View
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[styles.footer, styles.more]}
      >
        <ActivityIndicator size="small" color={colour.primary} />
        <Text role="small" tone="muted">
          Loading more…
        </Text>
      </View>
    );
  }
  // Neither flag set: the list has ended, so no space is taken.
  return null;
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: space.sm, paddingVertical: space.gutter },
  more: { flexDirection: 'row', justifyContent: 'center' },
});
