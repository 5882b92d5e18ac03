import { useRouter } from 'expo-router';

import { Card } from '../../ui/card';
import { Divider } from '../../ui/divider';
import { VendorMenuRow } from './vendor-menu-row';

/** A suspended shop keeps the way to the work it had taken on and to its money. */
export function SuspendedShopMenu() {
  const router = useRouter();
  return (
    <Card padded={false} style={{ overflow: 'hidden' }}>
      <VendorMenuRow
        icon="clipboard-outline"
        label="Orders"
        detail="Work you had already taken on"
        onPress={() => router.push('/vendor/orders')}
      />
      <Divider />
      <VendorMenuRow
        icon="wallet-outline"
        label="Earnings"
        detail="Your statement is unaffected"
        onPress={() => router.push('/vendor/earnings')}
      />
    </Card>
  );
}
