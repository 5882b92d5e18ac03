import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from './button';
import { Text } from './text';
import { colour, space } from './theme';

export type PagingFooterProps = {
  /** A later page failed while rows are shown. */
  laterPageFailed: boolean;
  /** What the list says then, as "Could not load any more orders." */
  failure: string;
  moreExist: boolean;
  onRetry: () => void;
};

/** The foot of a list that loads page by page: the next page on its way, or its failure. */
export function PagingFooter({ laterPageFailed, failure, moreExist, onRetry }: PagingFooterProps) {
  if (laterPageFailed) {
    return (
      <View accessibilityLiveRegion="assertive" aria-live="assertive" style={styles.footer}>
        <Text tone="destructive" align="center">
          {failure}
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
        <ActivityIndicator aria-hidden size="small" color={colour.primary} />
        <Text role="small" tone="muted">
          Loading more…
        </Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: space.sm, paddingVertical: space.gutter },
  more: { flexDirection: 'row', justifyContent: 'center' },
});
