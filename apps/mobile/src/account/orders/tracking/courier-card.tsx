/*
 * Draws one row with a parcel's courier: an icon, the name, and a line of contact details below
 * it. Each detail is optional, so the component first decides whether there is anything to show
 * and then fills the gaps with set wording.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/icon';
import { Text } from '../../../ui/text';
import { colour, radius, space } from '../../../ui/theme';

export type CourierCardProps = {
  courierName?: string | null;
  courierPhone?: string | null;
  trackingReference?: string | null;
};

export function CourierCard({ courierName, courierPhone, trackingReference }: CourierCardProps) {
  // Empty strings count as missing, like null, so a parcel with courierName '' and nothing else
  // draws no row.
  if (!courierName && !courierPhone && !trackingReference) return null;
  // Joining after the filter puts the dot only between two present parts: a reference alone gives
  // 'Tracking GIG-2'.
  const contact = [courierPhone, trackingReference ? `Tracking ${trackingReference}` : null]
    .filter((part): part is string => Boolean(part))
    .join(' · ');

  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <Icon name="bus" size={18} color={colour.chromeForeground} />
      </View>
      <View style={styles.text}>
        <Text weight="600" numberOfLines={1}>
          {courierName || 'Courier assigned'}
        </Text>
        <Text role="small" tone="muted">
          {contact || 'No contact number recorded'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    backgroundColor: colour.chrome,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
