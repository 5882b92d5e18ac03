/*
 * Shows its children to a signed-in user, and otherwise a loading state or a sign-in prompt,
 * depending on the session's status. The prompt's button passes the current path to the sign-in
 * screen as `next`.
 */
import { usePathname, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../state/auth-provider';
import { Button } from '../ui/button';
import { EmptyState } from '../ui/empty-state';
import { LoadingState } from '../ui/loading-state';

export function RequireAuth({ children }: { children: ReactNode }) {
  const { status } = useAuth();
  const router = useRouter();
  // The path without its query: query parameters are not part of `next`.
  const pathname = usePathname();

  // While the session is being restored it is not known whether the user is signed in, so the
  // prompt waits.
  if (status === 'restoring') return <LoadingState label="Checking your session" />;
  if (status === 'anonymous') {
    return (
      <View role="main" style={styles.page}>
        <EmptyState
          title="Sign in to continue"
          message="Your cart, your orders and your delivery updates live with your account."
          action={
            <Button
              label="Sign in"
              onPress={() => router.push({ pathname: '/sign-in', params: { next: pathname } })}
            />
          }
        />
      </View>
    );
  }
  // Children mount only from here, so their effects and requests do not run before sign-in, and a
  // sign-out unmounts them.
  return <>{children}</>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
