import { Badge } from '../../ui/badge';
import { VENDOR_ORDER_TONE } from './vendor-order-tone';

export type FulfilmentBadgeProps = { paid: boolean; status: string; statusLabel: string };

/** Until the customer's payment clears, the shop sees "Awaiting payment" whatever the status. */
export function FulfilmentBadge({ paid, status, statusLabel }: FulfilmentBadgeProps) {
  if (!paid) return <Badge label="Awaiting payment" tone="neutral" />;
  const tone = Object.hasOwn(VENDOR_ORDER_TONE, status)
    ? VENDOR_ORDER_TONE[status as keyof typeof VENDOR_ORDER_TONE]
    : undefined;
  return <Badge label={statusLabel} tone={tone} />;
}
