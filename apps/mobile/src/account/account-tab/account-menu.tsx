/*
 * Turns the account tab's loaded values into two cards of tappable rows, the second one for
 * selling and support. Nothing is fetched here: AccountMenu gets counts, shop status and e-mail as
 * props, words them through savedDetail and statusLabel, and hands plain row objects to Rows. The
 * props tell loading from empty, so a row can say Loading… instead of claiming there is nothing.
 */
import { BRAND, UNREAD_BADGE_CAP } from '@korvani/shared';
import { useRouter } from 'expo-router';
import { Fragment } from 'react';

import { useGoToTab } from '../../shell/go-to-tab';
import { VENDOR_STATUS_LABEL } from '../../api/vendor-vocabulary';
import { DividedCard } from '../../ui/divided-card';
import { formatBadgeCount } from '../../ui/format';
import { contactSupport } from './contact-support';
import { MenuRow, type MenuRowProps } from './menu-row';

export type AccountMenuProps = {
  /** Saved addresses; null while the address book has no result. */
  savedAddresses: number | null;
  /**
   * Zero gives the notifications row a descriptive line; a higher count puts a badge there
   * instead, capped with UNREAD_BADGE_CAP.
   */
  unread: number;
  /** The shop's status, or null without a shop (or while it loads, or after a failure). */
  shopStatus: string | null;
  /**
   * Read only while shopStatus is null, where it chooses between Loading… and the invitation to
   * sell.
   */
  shopLoading: boolean;
  email: string | null;
};

const LOADING = 'Loading…';

/**
 * Null means not known yet and must stay apart from a known zero: null reads Loading…, 0 reads
 * None saved yet, 1 takes the singular and 3 gives 3 saved addresses.
 */
function savedDetail(count: number | null): string {
  if (count === null) return LOADING;
  if (count === 0) return 'None saved yet';
  return count === 1 ? '1 saved address' : `${count} saved addresses`;
}

/**
 * A status without a label of its own still shows readably: on_hold, if unlisted, becomes on hold.
 * The own-property test keeps a status such as constructor from matching something inherited from
 * Object.prototype.
 */
function statusLabel(status: string): string {
  return Object.prototype.hasOwnProperty.call(VENDOR_STATUS_LABEL, status)
    ? VENDOR_STATUS_LABEL[status as keyof typeof VENDOR_STATUS_LABEL]
    : status.replaceAll('_', ' ');
}

/**
 * Rows are keyed by label, so two rows of one card must not share one.
 */
function Rows({ rows }: { rows: MenuRowProps[] }) {
  return (
    <DividedCard padded={false}>
      {rows.map((row) => (
        <Fragment key={row.label}>
          <MenuRow {...row} />
        </Fragment>
      ))}
    </DividedCard>
  );
}

export function AccountMenu({
  savedAddresses,
  unread,
  shopStatus,
  shopLoading,
  email,
}: AccountMenuProps) {
  const router = useRouter();
  const goToTab = useGoToTab();
  // A null status covers no shop, loading and failure alike, so in all three the row leads to
  // /sell; only a known status opens /vendor.
  const shopRow: MenuRowProps =
    shopStatus !== null
      ? {
          icon: 'storefront-outline',
          label: 'Your shop',
          detail: `${statusLabel(shopStatus)} · listings, orders and earnings`,
          onPress: () => router.push('/vendor'),
        }
      : {
          icon: 'storefront-outline',
          label: `Sell on ${BRAND.name}`,
          detail: shopLoading
            ? LOADING
            : 'List your materials or services for builders across Nigeria',
          onPress: () => router.push('/sell'),
        };

  return (
    <>
      <Rows
        rows={[
          {
            icon: 'receipt-outline',
            label: 'My Orders',
            detail: 'Everything you have bought, and where it is',
            // Orders is reached by switching tabs, not by pushing a route as the rows below do.
            onPress: () => goToTab('orders'),
          },
          {
            icon: 'location-outline',
            label: 'My Addresses',
            detail: savedDetail(savedAddresses),
            onPress: () => router.push('/account/addresses'),
          },
          unread > 0
            ? {
                icon: 'notifications-outline',
                label: 'Notifications',
                badge: formatBadgeCount(unread, UNREAD_BADGE_CAP),
                onPress: () => router.push('/notifications'),
              }
            : {
                icon: 'notifications-outline',
                label: 'Notifications',
                detail: 'Orders, payments and deliveries',
                onPress: () => router.push('/notifications'),
              },
          {
            icon: 'mail-outline',
            label: 'Email preferences',
            detail: 'Which emails the marketplace may send',
            onPress: () => router.push('/account/preferences'),
          },
          {
            icon: 'gift-outline',
            label: 'Refer a friend',
            detail: 'Your link, and what your introductions have earned',
            onPress: () => router.push('/account/referrals'),
          },
          {
            icon: 'lock-closed-outline',
            label: 'Password & security',
            detail: 'Change your password, sign devices out',
            onPress: () => router.push('/account/security'),
          },
        ]}
      />
      <Rows
        rows={[
          shopRow,
          {
            icon: 'help-circle-outline',
            label: 'Help & Support',
            detail: BRAND.supportEmail,
            onPress: () => void contactSupport(email),
          },
        ]}
      />
    </>
  );
}
