/*
 * Closes the dashboard with a status badge over one caption of city and contact email. The status
 * is a plain string, so a value outside the known set still renders: it gets the neutral tone,
 * with its own text as the label.
 */
import { StyleSheet, View } from 'react-native';

import type { VendorStatus } from '../../api/vendor-vocabulary';
import { Badge, type BadgeTone } from '../../ui/badge';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { isVendorStatus } from './is-vendor-status';
import { shopStatusLabel } from './shop-status-label';

/**
 * The Record type makes a missing status a compile error. REJECTED and SUSPENDED share a tone, so
 * only the label tells them apart.
 */
const FOOTER_TONE: Record<VendorStatus, BadgeTone> = {
  APPROVED: 'success',
  PENDING_APPROVAL: 'warning',
  DRAFT: 'info',
  REJECTED: 'destructive',
  SUSPENDED: 'destructive',
};

export type ShopFooterProps = { status: string; city: string; contactEmail: string };

export function ShopFooter({ status, city, contactEmail }: ShopFooterProps) {
  return (
    <View style={styles.column}>
      {/* The badge keeps to its own width; the wrapper is what gets centred. */}
      <View>
        <Badge
          label={shopStatusLabel(status)}
          tone={isVendorStatus(status) ? FOOTER_TONE[status] : 'neutral'}
        />
      </View>
      <Text role="caption" tone="muted" align="center">
        {`${city} · ${contactEmail}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.sm, paddingTop: space.sm },
});
