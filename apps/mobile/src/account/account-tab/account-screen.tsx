/*
 * Builds the account tab: it loads the address list, the notification summary and the shop status
 * side by side and reduces them to the plain values AccountMenu shows. The signed-in user comes
 * from useAuth and feeds the profile card and the support mail, while YourDetails reads it for
 * itself. Regaining focus and pulling to refresh run the same reload. Signing out asks for
 * confirmation first.
 */
import { BRAND } from '@korvani/shared';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { fetchNotificationSummary, listAddresses } from '../../api/account';
import { confirm } from '../../platform/confirm';
import { useAuth } from '../../state/auth-provider';
import { useRefreshOnFocus } from '../../state/use-refresh-on-focus';
import { useRequest } from '../../state/use-request';
import { useVendorStatus } from '../../state/use-vendor-shop';
import { AppHeader } from '../../ui/app-header';
import { Button } from '../../ui/button';
import { HeaderIconButton } from '../../ui/header-icon-button';
import { Screen } from '../../ui/screen';
import { Text } from '../../ui/text';
import { colour } from '../../ui/theme';
import { AccountMenu } from './account-menu';
import { ProfileCard } from './profile-card';
import { YourDetails } from './your-details';
import { useOneAtATime } from '../../state/use-one-at-a-time';

/**
 * Anything but a positive number counts as zero: undefined before the summary arrives, a string,
 * NaN or -2 all give 0, while 4 stays 4.
 */
function countOf(value: unknown): number {
  return typeof value === 'number' && value > 0 ? value : 0;
}

export function AccountScreen() {
  const router = useRouter();
  const { user, signOut } = useAuth();
  // Both requests below are scoped to the user's id; null stands for nobody signed in.
  const scope = user?.id ?? null;
  const addresses = useRequest(listAddresses, { scope });
  const summary = useRequest(fetchNotificationSummary, { scope });
  const shop = useVendorStatus();

  // Reloads all three sources together, so one gesture or one return to the tab brings every row
  // up to date.
  function reload() {
    addresses.reload();
    summary.reload();
    shop.reload();
  }
  useRefreshOnFocus(reload);
  const oneAtATime = useOneAtATime();

  // The question is inside the wrapped function, so the one-at-a-time guard spans the wait for an
  // answer as well as the sign-out itself. Anything but a yes leaves the session as it is.
  const askToSignOut = oneAtATime(async () => {
    const sure = await confirm({
      title: 'Sign out?',
      message: 'You will need your email and password to sign back in on this device.',
      destructive: 'Sign out',
    });
    // The guard turns the tab into its sign-in panel; no route is opened.
    if (sure) await signOut();
  });

  return (
    <View style={styles.page}>
      <AppHeader
        back={false}
        title="Account"
        actions={
          <HeaderIconButton
            icon="settings-outline"
            label="Password and devices"
            onPress={() => router.push('/account/security')}
          />
        }
      />
      <Screen onRefresh={reload} refreshing={addresses.refreshing}>
        <ProfileCard user={user} />
        <AccountMenu
          savedAddresses={addresses.loading ? null : (addresses.data?.length ?? 0)}
          unread={countOf(summary.data?.unreadCount)}
          shopStatus={shop.data?.status ?? null}
          shopLoading={shop.loading}
          email={user?.email ?? null}
        />
        <YourDetails />
        <Button label="Sign out" variant="outline" block onPress={() => void askToSignOut()} />
        <Text role="small" tone="muted" align="center">
          {`${BRAND.legalName} · ${BRAND.supportEmail}`}
        </Text>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
});
