// For the sign-in group's tests: its screens in a root stack that keeps them only while signed
// out, as the app's own does, with pages that only name themselves beside them.
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';

import { WithAuth } from '../../jest/providers';
import { pageNamed } from '../../jest/stand-ins';
import { pause } from '../../jest/wait';
import { useAuth } from '../state/auth-provider';
import { CheckInboxScreen } from './check-inbox-screen';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { SignInScreen } from './sign-in-screen';
import { SignUpScreen } from './sign-up-screen';

function RootStack() {
  const { isAuthenticated } = useAuth();
  return (
    <Stack>
      <Stack.Protected guard={!isAuthenticated}>
        <Stack.Screen name="sign-in" />
        <Stack.Screen name="sign-up" />
        <Stack.Screen name="check-inbox" />
        <Stack.Screen name="forgot-password" />
      </Stack.Protected>
    </Stack>
  );
}

const ROUTES = {
  _layout: RootStack,
  index: pageNamed('Home'),
  cart: pageNamed('Cart'),
  orders: pageNamed('Orders'),
  'sign-in': SignInScreen,
  'sign-up': SignUpScreen,
  'check-inbox': CheckInboxScreen,
  'forgot-password': ForgotPasswordScreen,
};

/** Opens the app at that address, signed out, once the session restore has settled. */
export async function openSignInGroup(initialUrl: string) {
  const app = renderRouter(ROUTES, { initialUrl, wrapper: WithAuth });
  // Lets the session restore (an empty store) settle inside act.
  await act(() => pause(0));
  return app;
}
