/*
 * Lets the signed-in user choose which kinds of e-mail to receive. The list comes from a request
 * scoped to the user's id; after a change, the full list in the server's reply is kept in
 * `accepted` and shown in place of the loaded one. One change runs at a time: `runningType` marks
 * its row busy and disables all the switches until it ends, while `failure` holds the message of
 * the last one that failed. Nothing is switched ahead of the reply, so a failed change needs no
 * undoing.
 */
import { Fragment, useState } from 'react';

import { fetchNotificationPreferences, setNotificationPreference } from '../../api/account';
import type { NotificationPreference } from '../../api/account-types';
import { failureMessage } from '../../api/failure-message';
import { useAuth } from '../../state/auth-provider';
import { useRequest } from '../../state/use-request';
import { DividedCard } from '../../ui/divided-card';
import { ErrorState } from '../../ui/error-state';
import { FormMessage } from '../../ui/form-message';
import { LoadingState } from '../../ui/loading-state';
import { Screen } from '../../ui/screen';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { PreferenceRow } from './preference-row';
import { useOneAtATime } from '../../state/use-one-at-a-time';

const CHANGE_FAILED = 'Could not change that setting. Check your connection and try again.';

export function PreferencesScreen() {
  const { user } = useAuth();
  const loaded = useRequest(fetchNotificationPreferences, { scope: user?.id ?? null });
  const [accepted, setAccepted] = useState<NotificationPreference[] | null>(null);
  const [runningType, setRunningType] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const oneAtATime = useOneAtATime();

  // The wrapper guards against a second flick that arrives before the disabled switches have been
  // drawn, which `runningType` alone could not stop.
  const change = oneAtATime(async (type: string, emailEnabled: boolean) => {
    setRunningType(type);
    setFailure(null);
    try {
      // The reply holds every preference, so a change the server made to another shows too.
      const reply = await setNotificationPreference({ type, emailEnabled });
      setAccepted(reply.items);
    } catch (error) {
      // `accepted` is left alone here, so the switches keep the last state the server confirmed.
      setFailure(failureMessage(error, CHANGE_FAILED));
    } finally {
      // Runs after success and failure alike; without it, one failed change would leave every
      // switch disabled.
      setRunningType(null);
    }
  });

  function refresh() {
    // An accepted reply takes precedence over loaded data, so it has to go first or the reloaded
    // list would stay hidden behind it.
    setAccepted(null);
    loaded.reload();
  }

  if (loaded.loading) return <LoadingState label="Loading your preferences" />;
  // Comes after the loading check, so missing data here means the load failed. A failed pull also
  // ends up here, because `refresh` has already cleared the accepted list.
  if (!loaded.data) return <ErrorState error={loaded.error} onRetry={loaded.reload} />;
  // The fallback applies only to null: an accepted list that is empty would still be shown as it
  // is.
  const shown = accepted ?? loaded.data.items;

  return (
    <Screen onRefresh={refresh} refreshing={loaded.refreshing}>
      <Section>
        <Text role="display" accessibilityRole="header">
          Email preferences
        </Text>
        <Text tone="muted">
          These control email only. Everything the marketplace tells you still appears in your
          notifications, and messages about a delivery, a payment or your account cannot be turned
          off.
        </Text>
      </Section>
      <FormMessage message={failure} card />
      <DividedCard padded={false}>
        {shown.map((preference) => (
          <Fragment key={preference.type}>
            <PreferenceRow
              preference={preference}
              busy={runningType === preference.type}
              disabled={runningType !== null}
              onChange={(on) => void change(preference.type, on)}
            />
          </Fragment>
        ))}
      </DividedCard>
    </Screen>
  );
}
