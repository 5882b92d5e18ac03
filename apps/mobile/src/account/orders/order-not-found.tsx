import { StyleSheet, View } from 'react-native';

import { useGoToTab } from '../../shell/go-to-tab';
import { Button } from '../../ui/button';
import { ErrorState } from '../../ui/error-state';
import { space } from '../../ui/theme';

export type OrderNotFoundProps = { error: unknown; onRetry?: () => void };

/**
 * An order that is not there: the failure, and a way Home besides trying again (the header's
 * arrow goes back when there is a screen to go back to).
 */
export function OrderNotFound({ error, onRetry }: OrderNotFoundProps) {
  const goToTab = useGoToTab();
  return (
    <View style={styles.page}>
      <ErrorState error={error} onRetry={onRetry} />
      <View style={styles.ways}>
        <Button label="Go to Home" block onPress={() => goToTab('home')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  ways: { padding: space.gutterLg },
});
