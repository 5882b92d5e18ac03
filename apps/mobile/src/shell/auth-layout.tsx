/*
 * Puts the signed-out account screens in one stack that shares `stackHeaderOptions`, so a route
 * here adds only its own title.
 */
import { Stack } from 'expo-router';
import { stackHeaderOptions } from './stack-header';

export function AuthLayout() {
  return (
    <Stack screenOptions={stackHeaderOptions}>
      <Stack.Screen name="sign-in" options={{ title: 'Sign in' }} />
      <Stack.Screen name="sign-up" options={{ title: 'Create an account' }} />
      <Stack.Screen name="check-inbox" options={{ title: 'Confirm your email' }} />
      <Stack.Screen name="forgot-password" options={{ title: 'Reset your password' }} />
    </Stack>
  );
}
