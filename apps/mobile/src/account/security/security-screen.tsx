/*
 * Loads the device sessions through one request whose state drives both the screen's refresh
 * control and the devices section; the request is scoped to the user's id, or null without a user.
 */
import { listSessions } from '../../api/auth';
import { useAuth } from '../../state/auth-provider';
import { useRequest } from '../../state/use-request';
import { Screen } from '../../ui/screen';
import { DevicesSection } from './devices-section';
import { PasswordSection } from './password-section';

export function SecurityScreen() {
  const { user } = useAuth();
  const sessions = useRequest(listSessions, { scope: user?.id ?? null });

  return (
    <Screen onRefresh={sessions.reload} refreshing={sessions.refreshing}>
      <PasswordSection />
      <DevicesSection sessions={sessions} />
    </Screen>
  );
}
