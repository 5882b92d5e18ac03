/*
 * Loads the user's referral dashboard and hands it to the shared panel together with the wording
 * for customers. The request waits until the stored session has been restored; after that the
 * screen shows loading, an error or the panel, in that order of precedence.
 */
import { BRAND } from '@korvani/shared';

import { fetchMyReferrals } from '../../api/account';
import { useAuth } from '../../state/auth-provider';
import { useRequest } from '../../state/use-request';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { Screen } from '../../ui/screen';
import { ReferralPanel } from './referral-panel';

/**
 * Defined outside the component, so the request hook gets the same function on each render.
 */
const loadReferrals = () => fetchMyReferrals({ pageSize: 20 });

/**
 * Null, undefined, empty and blank names all end as an empty string and get the general opening.
 * The text stops at a colon because the panel adds the link after it.
 */
function shareMessageFor(firstName: string | null | undefined): string {
  const name = firstName?.trim() ?? '';
  const pitch = `${BRAND.name} — building materials from suppliers across Nigeria. Sign up with this link:`;
  return name ? `${name} is inviting you to ${pitch}` : `Join me on ${pitch}`;
}

// Not behind the sign-in guard: without a session the server's refusal shows as the error.
export function AccountReferralsScreen() {
  const { user, status } = useAuth();
  // Waits for a stored session to be restored, so the first load already carries it.
  const restoring = status === 'restoring';
  const { data, error, loading, refreshing, reload } = useRequest(loadReferrals, {
    enabled: !restoring,
    scope: user?.id ?? null,
  });

  if (restoring || loading) return <LoadingState label="Loading your referrals" />;
  // Tested before the data, so a failed refresh replaces the panel with the error.
  if (error !== null) return <ErrorState error={error} onRetry={reload} />;
  if (data === null) return null;

  return (
    <Screen onRefresh={reload} refreshing={refreshing}>
      <ReferralPanel
        dashboard={data}
        intro="Send this to anybody buying building materials. When they sign up through it and place their first qualifying order, you earn."
        shareMessage={shareMessageFor(user?.firstName)}
        shareTitle={`Join ${BRAND.name}`}
        historyTitle="Who you have referred"
        emptyTitle="Nobody yet"
        emptyMessage="Anybody who signs up through your link appears here, along with what their first order earned you."
      />
    </Screen>
  );
}
