/*
 * Loads the vendor's shop and shows one of four pages: loading, failure, no shop, or the dashboard
 * itself. The shop's status then steers the rest: it decides which panels appear and whether the
 * sales figures are requested, so those wait for the first shop reply. Pulling down and returning
 * to the screen share one refresh, which reloads shop and figures together.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { VendorShop } from '../../api/shop-application-types';
import { useRefreshOnFocus } from '../../state/use-refresh-on-focus';
import { useVendorShop } from '../../state/use-vendor-shop';
import { AppHeader } from '../../ui/app-header';
import { Button } from '../../ui/button';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { Screen } from '../../ui/screen';
import { colour } from '../../ui/theme';
import { isEditable } from '../application/is-editable';
import { nonBlank } from '../application/non-blank';
import { ApplicationToDo } from './application-to-do';
import { ApprovedShopPanel } from './approved-shop-panel';
import { ShopFooter } from './shop-footer';
import { ShopIdentity } from './shop-identity';
import { SuspendedShopMenu } from './suspended-shop-menu';
import { useShopFigures, type ShopFigures } from './use-shop-figures';
import { VendorStatusNotice } from './vendor-status-notice';

const TITLE = 'Vendor Dashboard';

/**
 * One editable check governs both the button and the to-do list, so they appear together.
 * canSubmit changes only the button's wording, as both lead to the application. A blank rejection
 * reason falls through to the suspension reason.
 */
function ShopPage({ shop, figures }: { shop: VendorShop; figures: ShopFigures }) {
  const router = useRouter();
  const { vendor } = shop;
  const open = isEditable(vendor.status);
  return (
    <>
      <VendorStatusNotice
        status={vendor.status}
        reason={nonBlank(vendor.rejectionReason) ?? vendor.suspensionReason}
      >
        {open ? (
          <Button
            label={shop.canSubmit ? 'Review and submit' : 'Finish your application'}
            block
            onPress={() => router.push('/vendor/onboarding')}
          />
        ) : null}
      </VendorStatusNotice>
      {open ? <ApplicationToDo steps={shop.steps} /> : null}
      {vendor.status === 'APPROVED' ? (
        <ApprovedShopPanel shopName={vendor.shopName} slug={vendor.slug} figures={figures} />
      ) : null}
      {vendor.status === 'SUSPENDED' ? <SuspendedShopMenu /> : null}
      <ShopFooter status={vendor.status} city={vendor.city} contactEmail={vendor.contactEmail} />
    </>
  );
}

/**
 * The hooks stay above the early returns because React needs them in the same order on each
 * render. Errors are tested before data, so a failed reload replaces a page that was already
 * showing.
 */
export function VendorHomeScreen() {
  const router = useRouter();
  const shop = useVendorShop();
  const figures = useShopFigures(shop.data?.vendor.status === 'APPROVED');

  // The two reloads start side by side, but the pull spinner follows the shop alone, so slow
  // figures do not hold it.
  function refresh() {
    shop.reload();
    figures.reload();
  }
  useRefreshOnFocus(refresh);

  if (shop.loading) {
    return (
      <View style={styles.page}>
        <AppHeader title={TITLE} />
        <LoadingState label="Loading your shop" />
      </View>
    );
  }
  if (shop.error) {
    return (
      <View style={styles.page}>
        <AppHeader title={TITLE} />
        <ErrorState error={shop.error} onRetry={shop.reload} />
      </View>
    );
  }
  // Reached only after loading ended without an error, so absent data means the account has no
  // shop.
  if (!shop.data) {
    return (
      <View style={styles.page}>
        <AppHeader title={TITLE} />
        <EmptyState
          title="You do not have a shop yet"
          message="Sell your materials or your services to builders across Nigeria. It takes one form and a photo ID."
          action={<Button label="Start selling" onPress={() => router.replace('/sell')} />}
        />
      </View>
    );
  }
  const { vendor } = shop.data;
  return (
    <View style={styles.page}>
      <AppHeader lead={<ShopIdentity shopName={vendor.shopName} status={vendor.status} />} />
      <Screen onRefresh={refresh} refreshing={shop.refreshing}>
        <ShopPage shop={shop.data} figures={figures} />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
});
