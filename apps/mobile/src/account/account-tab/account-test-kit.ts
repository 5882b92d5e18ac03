import type { FakeApi } from '@korvani/fake-api';
import type { Alert, AlertButton } from 'react-native';

import { secureStoreDouble } from '../../../jest/doubles/secure-store';
import { SESSION_KEYS } from '../../api/session-store';

type DeviceInfo = Parameters<FakeApi['control']['issueSession']>[1];

/**
 * Puts a fresh session of that account in the secure store, as if the app had signed in on
 * an earlier run, so the screen opens signed in once the restore has run.
 */
export function storeSessionOf(api: FakeApi, email: string, device?: DeviceInfo) {
  const user = api.state.users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`No account for ${email}`);
  const tokens = api.control.issueSession(user.id, device);
  secureStoreDouble.seed({
    [SESSION_KEYS.accessToken]: tokens.accessToken,
    [SESSION_KEYS.refreshToken]: tokens.refreshToken,
    [SESSION_KEYS.accessExpiresAt]: String(Date.now() + 600_000),
  });
  return { user, tokens };
}

type AlertCall = Parameters<typeof Alert.alert>;

/** Presses a button of the last native alert shown, as the user would. */
export function pressAlertButton(calls: readonly AlertCall[], label: string): void {
  const buttons: AlertButton[] = calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === label);
  if (!button?.onPress) throw new Error(`The last alert has no "${label}" button`);
  button.onPress();
}
