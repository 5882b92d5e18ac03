import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { useAuth } from '../state/auth-provider';
import { RequireAuth } from './require-auth';
import { OWN_HEADER, STACK_HEADER } from './stack-header';

/**
 * `RequireAuth` for a screen that draws its own header: the stack's title shows over the
 * sign-in prompt. The option is set out here, because options set by a screen inside the
 * guard stay in force after a sign-out unmounts it.
 */
export function RequireAuthOwnHeader({ children }: { children: ReactNode }) {
  const { isAuthenticated } = useAuth();
  return (
    <>
      <Stack.Screen options={isAuthenticated ? OWN_HEADER : STACK_HEADER} />
      <RequireAuth>{children}</RequireAuth>
    </>
  );
}
