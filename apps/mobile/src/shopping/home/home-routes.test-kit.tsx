// For the home screen tests: the real home route inside a small stack, with stand-ins for the
// screens it opens.
import { Stack } from 'expo-router';
import { useEffect } from 'react';

import HomeRoute from '../../../app/(tabs)/index';
import { openOver } from '../../../jest/open-over';
import { StandIn } from '../../../jest/stand-ins';
import { type AuthContextValue, useAuth } from '../../state/auth-provider';

let auth: AuthContextValue | null = null;

function RootStack() {
  const current = useAuth();
  useEffect(() => {
    auth = current;
  }, [current]);
  return <Stack screenOptions={{ headerShown: false }} />;
}

const ROUTES = {
  _layout: RootStack,
  index: HomeRoute,
  search: StandIn,
  categories: StandIn,
  assistant: StandIn,
  notifications: StandIn,
  'sign-in': StandIn,
  'account/addresses/index': StandIn,
  'category/[slug]': StandIn,
  'product/[slug]': StandIn,
  'shop/[slug]': StandIn,
};

/** Opens the home screen and lets the session restore settle. */
export function openHome() {
  return openOver(ROUTES);
}

/** The session the screen sees, for signing in and out while it stays open. */
export function currentAuth(): AuthContextValue {
  if (!auth) throw new Error('The home screen has not been opened.');
  return auth;
}
