/*
 * Invites the visitor to sign in and pushes the sign-in route on top of the current screen. The
 * card does not check the session itself, so its parent must decide when to show it.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';

export function SignInCard() {
  const router = useRouter();
  return (
    <Card style={styles.card}>
      <Text role="headingSm">Sign in to buy</Text>
      <Text role="small" tone="muted">
        Your cart, your orders and your delivery updates live with your account.
      </Text>
      {/* No next: sign-in goes back to the screen that opened it. */}
      <Button label="Sign in" block onPress={() => router.push('/sign-in')} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.sm },
});
