import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';
import { space } from '../ui/theme';

/** The body of a route whose screen is not built yet (see NOT_BUILT_ROUTES). */
export function NotBuiltScreen({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text role="heading" align="center" accessibilityRole="header">
        {name}
      </Text>
      <Text tone="muted" align="center">
        This screen is not built yet.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    padding: space.gutterLg,
  },
});
