import { type Href, useRouter } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { canShare, shareShop } from '../../sharing/sharing';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { DividedCard } from '../../ui/divided-card';
import type { IconName } from '../../ui/icon';
import { formatPrice } from '../../ui/format';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { SellerStatCard } from './seller-stat-card';
import { SellerStatRow } from './seller-stat-row';
import type { ShopFigures } from './use-shop-figures';
import { VendorMenuRow } from './vendor-menu-row';

type MenuEntry = { icon: IconName; label: string; detail: string; href: Href };

const MENU: readonly MenuEntry[] = [
  {
    icon: 'cube-outline',
    label: 'Manage Products',
    detail: 'What your shop sells, and what is still in draft',
    href: '/vendor/products',
  },
  {
    icon: 'clipboard-outline',
    label: 'Orders',
    detail: 'Accept, dispatch and close deliveries',
    href: '/vendor/orders',
  },
  {
    icon: 'wallet-outline',
    label: 'Earnings',
    detail: 'Your statement, and what each sale was charged',
    href: '/vendor/earnings',
  },
  {
    icon: 'megaphone-outline',
    label: 'Posters',
    detail: 'Your artwork on the marketplace homepage',
    href: '/vendor/posters',
  },
  {
    icon: 'gift-outline',
    label: 'Refer a supplier',
    detail: 'Invite other businesses, and see what they have earned you',
    href: '/vendor/referrals',
  },
  {
    icon: 'business-outline',
    label: 'Profile',
    detail: 'Your details, verification documents and settlement account',
    href: '/vendor/onboarding',
  },
  {
    icon: 'help-circle-outline',
    label: 'Support',
    detail: 'How selling works, and who to write to',
    href: '/sell',
  },
];

export type ApprovedShopPanelProps = { shopName: string; slug: string; figures: ShopFigures };

/** What a live shop works from: its figures, the way to a new listing, the menu, the storefront. */
export function ApprovedShopPanel({ shopName, slug, figures }: ApprovedShopPanelProps) {
  const router = useRouter();
  return (
    <>
      <SellerStatRow>
        <SellerStatCard
          label="Total Sales"
          value={formatPrice(figures.totalSales)}
          loading={figures.salesLoading}
          onPress={() => router.push('/vendor/earnings')}
        />
        <SellerStatCard
          label="Total Orders"
          value={String(figures.totalOrders)}
          loading={figures.ordersLoading}
          onPress={() => router.push('/vendor/orders')}
        />
        <SellerStatCard
          label="Pending Orders"
          value={String(figures.pendingOrders)}
          loading={figures.ordersLoading}
          emphasis={figures.pendingOrders > 0}
          onPress={() => router.push('/vendor/orders')}
        />
      </SellerStatRow>
      <Button
        label="Add a listing"
        size="lg"
        block
        onPress={() => router.push('/vendor/products/new')}
      />
      <DividedCard padded={false} style={styles.menu}>
        {MENU.map((entry) => (
          <Fragment key={entry.label}>
            <VendorMenuRow
              icon={entry.icon}
              label={entry.label}
              detail={entry.detail}
              onPress={() => router.push(entry.href)}
            />
          </Fragment>
        ))}
      </DividedCard>
      <Section title="Your storefront">
        <Card style={styles.storefront}>
          <Text tone="muted">
            {'Customers find your shop at /vendors/'}
            <Text weight="600">{slug}</Text>
            {'. Send the link to anybody who asks what you stock.'}
          </Text>
          <View style={styles.actions}>
            <Button
              label="Open storefront"
              variant="outline"
              onPress={() => router.push({ pathname: '/shop/[slug]', params: { slug } })}
            />
            {canShare() ? (
              <Button
                label="Share shop"
                variant="secondary"
                onPress={() => void shareShop({ name: shopName, slug })}
              />
            ) : null}
          </View>
        </Card>
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  menu: { overflow: 'hidden' },
  storefront: { gap: space.md },
  actions: { gap: space.sm },
});
