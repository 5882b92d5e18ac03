import type { FakeApi } from '@korvani/fake-api';

import { secureStoreDouble } from '../../../jest/doubles/secure-store';
import { SESSION_KEYS } from '../../api/session-store';

/** Leaves a stored session for a user of the fake API, as if they had signed in earlier. */
export function storeSessionFor(api: FakeApi, email: string): { id: string } {
  const user = api.state.users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`The fake API has no user ${email}.`);
  const tokens = api.control.issueSession(user.id);
  secureStoreDouble.seed({
    [SESSION_KEYS.accessToken]: tokens.accessToken,
    [SESSION_KEYS.refreshToken]: tokens.refreshToken,
    [SESSION_KEYS.accessExpiresAt]: String(Date.now() + 600_000),
  });
  return { id: user.id };
}
