import type { FakeApi } from '@korvani/fake-api';

import { SESSION_KEYS } from '../src/api/session-store';
import { secureStoreDouble } from './doubles/secure-store';

type DeviceInfo = Parameters<FakeApi['control']['issueSession']>[1];

/** A user of the fake API by e-mail: a demo account of the seed or one a test created. */
export function userOf(api: FakeApi, email: string) {
  const user = api.state.users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`The fake API has no user ${email}.`);
  return user;
}

/**
 * Leaves a fresh session of that account in the secure store, as if the app had signed in on
 * an earlier run, so a screen opens signed in once the session restore has run.
 */
export function storeSessionOf(api: FakeApi, email: string, device?: DeviceInfo) {
  const user = userOf(api, email);
  const tokens = api.control.issueSession(user.id, device);
  secureStoreDouble.seed({
    [SESSION_KEYS.accessToken]: tokens.accessToken,
    [SESSION_KEYS.refreshToken]: tokens.refreshToken,
    [SESSION_KEYS.accessExpiresAt]: String(Date.now() + 600_000),
  });
  return { user, tokens };
}
