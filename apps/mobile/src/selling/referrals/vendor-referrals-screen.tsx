/*
 * Shows a shop owner the supplier referral programme, but only once the shop is known to be
 * approved and the user to own it. Two requests run in sequence: the shop record decides whether
 * the referrals are fetched at all. The early returns follow the same order, from shop loading and
 * failure through eligibility to the state of the referrals.
 */
import { BRAND } from '@korvani/shared';

import { fetchShopReferrals } from '../../api/account';
import { ApiError } from '../../api/errors';
import { ReferralPanel } from '../../account/referrals/referral-panel';
import { useAuth } from '../../state/auth-provider';
import { useRequest } from '../../state/use-request';
import { useVendorShop } from '../../state/use-vendor-shop';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { Screen } from '../../ui/screen';

const OWNER = 'VENDOR_OWNER';

/**
 * Kept outside the component so that every render hands `useRequest` the same function.
 */
const loadShopReferrals = () => fetchShopReferrals({ pageSize: 20 });

/**
 * The `instanceof` test comes first because the error is of unknown type; anything that is not an
 * `ApiError` counts as not forbidden.
 */
function isForbidden(error: unknown): boolean {
  return error instanceof ApiError && error.status === 403;
}

export function VendorReferralsScreen() {
  const { user } = useAuth();
  const shop = useVendorShop();
  const status = shop.data?.vendor.status;
  const isOwner = shop.data?.memberRole === OWNER;
  // Hooks must run on every render, so this sits above the early returns and relies on `enabled`
  // to hold the request back. While the shop is loading, `status` is undefined and nothing is
  // sent.
  const referrals = useRequest(loadShopReferrals, {
    enabled: status === 'APPROVED' && isOwner,
    scope: user?.id ?? null,
  });

  if (shop.loading) return <LoadingState label="Loading your shop" />;
  if (shop.error !== null) return <ErrorState error={shop.error} onRetry={shop.reload} />;
  // Past this point `shop.data` is known not to be null, which the share message below relies on
  // for the shop's name.
  if (shop.data === null) {
    return (
      <EmptyState
        title="No shop yet"
        message="Supplier referrals are for shops trading on the marketplace. Apply to sell first."
      />
    );
  }

  // The status is looked at before the role: a suspended shop says so to every member.
  if (status !== 'APPROVED') {
    // Every status but SUSPENDED gets the approval wording, so DRAFT, PENDING_APPROVAL and
    // REJECTED all read the same.
    return (
      <EmptyState
        title="Not yet"
        message={
          status === 'SUSPENDED'
            ? 'A suspended shop cannot invite other businesses. Referrals you have already made are unaffected.'
            : 'A supplier referral link says that you trade here, so it is issued once your shop has been approved.'
        }
      />
    );
  }
  if (!isOwner) {
    return (
      <EmptyState
        title="Owner only"
        message="Inviting other businesses on the shop's behalf is the owner's to do, rather than day-to-day operations. Ask whoever owns this shop for the link."
      />
    );
  }

  if (referrals.loading) return <LoadingState label="Loading your referrals" />;
  if (referrals.error !== null) {
    // A 403 means the shop record is out of date, so that is what "Try again" asks for.
    const retry = isForbidden(referrals.error) ? shop.reload : referrals.reload;
    return <ErrorState error={referrals.error} onRetry={retry} />;
  }
  // Reached when the request ended without an error but had no body, as with a 204; there is
  // nothing to put in the panel.
  if (referrals.data === null) return null;

  return (
    <Screen onRefresh={referrals.reload} refreshing={referrals.refreshing}>
      <ReferralPanel
        dashboard={referrals.data}
        intro="Send this to other suppliers — anybody selling building materials or services. When their shop is approved and starts trading, you earn."
        shareMessage={`${shop.data.vendor.shopName} sells on ${BRAND.name}, and it has been worth it. Set your own shop up with this link:`}
        shareTitle={`Sell on ${BRAND.name}`}
        historyTitle="Who you have introduced"
        emptyTitle="Nobody yet"
        emptyMessage="Any business that signs up through your link appears here, along with what it has earned you."
      />
    </Screen>
  );
}
