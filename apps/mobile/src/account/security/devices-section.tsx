/*
 * Lists the account's signed-in devices and lets the user end one session or all of them. The list
 * comes from the caller as a request state, and this section only asks for it to be reloaded. Both
 * actions follow the same path: ask for confirmation, mark what is busy, clear the old failure,
 * then call the server. They end differently: ending one session reloads the list, while ending
 * all of them signs this phone out too.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DeviceSession, logoutAll, revokeSession } from '../../api/auth';
import { failureMessage } from '../../api/failure-message';
import { confirm } from '../../platform/confirm';
import { useAuth } from '../../state/auth-provider';
import type { RequestState } from '../../state/use-request';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { DividedCard } from '../../ui/divided-card';
import { ErrorState } from '../../ui/error-state';
import { FormMessage } from '../../ui/form-message';
import { LoadingState } from '../../ui/loading-state';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { colour } from '../../ui/theme';
import { DeviceRow } from './device-row';
import { useOneAtATime } from '../../state/use-one-at-a-time';

/**
 * Handed to failureMessage as the fallback text for a failed sign-out.
 */
const REVOKE_FAILED = 'Could not sign that device out. Check your connection and try again.';

/** No device action, one device's `id`, or every device. */
type Busy = null | 'all' | { id: string };

export function DevicesSection({ sessions }: { sessions: RequestState<DeviceSession[]> }) {
  const { signOut } = useAuth();
  // One value covers both actions, so a row and the "every device" button can never be shown as
  // busy together.
  const [busy, setBusy] = useState<Busy>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Both actions are wrapped by this same instance. Busy is set only after the user has confirmed,
  // so it does not cover the time the question is open.
  const oneAtATime = useOneAtATime();

  const revoke = oneAtATime(async (session: DeviceSession) => {
    const sure = await confirm({
      title: 'Sign this device out?',
      message:
        'It will need to sign in again. This app cannot tell which row is the device you are holding, so if this is it, you will be returned to the sign-in screen.',
      destructive: 'Sign it out',
    });
    // Leaves before any state changes, so declining keeps an earlier failure message on screen.
    if (!sure) return;
    setBusy({ id: session.id });
    setFailure(null);
    try {
      await revokeSession(session.id);
      // When that was this phone, the reload is refused and the session ends as on expiry.
      sessions.reload();
    } catch (error) {
      // The list is not reloaded on this path, so the row stays and the user can try again.
      setFailure(failureMessage(error, REVOKE_FAILED));
    } finally {
      // Runs after success and failure alike, or every button would stay disabled. The reload is
      // not awaited, so busy can clear before the new list arrives.
      setBusy(null);
    }
  });

  const signOutEverywhere = oneAtATime(async () => {
    const sure = await confirm({
      title: 'Sign out of every device?',
      message:
        'Every phone, tablet and browser signed in to this account will be signed out, including this one.',
      destructive: 'Sign out everywhere',
    });
    if (!sure) return;
    setBusy('all');
    setFailure(null);
    try {
      // Called before signOut because this request is made as the signed-in user, and it needs the
      // session that signOut ends.
      await logoutAll();
    } catch {
      // Whatever the server says, this phone signs out.
    }
    // Placed after the try block so it runs whether or not the server call worked. Busy is left at
    // 'all', which keeps the buttons disabled while the sign-out takes effect.
    await signOut();
  });

  // With busy at { id: 'a' }, row a shows as busy and every row is disabled. With 'all', no row
  // shows as busy, yet all are disabled and the bottom button shows the loading state. An empty
  // list still counts as data, so it gives an empty card and not the error state.
  return (
    <Section title="Signed-in devices">
      <FormMessage message={failure} card />
      {sessions.loading ? (
        <View style={styles.block}>
          <LoadingState label="Loading your devices" />
        </View>
      ) : !sessions.data ? (
        <View style={styles.block}>
          <ErrorState error={sessions.error} onRetry={sessions.reload} />
        </View>
      ) : (
        <DividedCard padded={false}>
          {sessions.data.map((session) => (
            <Fragment key={session.id}>
              <DeviceRow
                session={session}
                busy={busy !== null && busy !== 'all' && busy.id === session.id}
                disabled={busy !== null}
                onSignOut={() => void revoke(session)}
              />
            </Fragment>
          ))}
        </DividedCard>
      )}
      <Card style={styles.info}>
        <Text role="small" style={styles.infoText}>
          This app signs in with a token rather than a cookie, and the marketplace identifies the
          device you are on by its cookie — so it cannot mark which row below is this phone.
        </Text>
      </Card>
      <Button
        label="Sign out of every device"
        variant="destructive"
        block
        loading={busy === 'all'}
        disabled={busy !== null}
        onPress={() => void signOutEverywhere()}
      />
    </Section>
  );
}

/**
 * The minimum height is shared by the loading and error blocks, so going from one to the other
 * does not collapse the section.
 */
const styles = StyleSheet.create({
  block: { minHeight: 180 },
  info: { backgroundColor: colour.infoSubtle, borderColor: colour.infoSubtle },
  infoText: { color: colour.infoSubtleForeground },
});
