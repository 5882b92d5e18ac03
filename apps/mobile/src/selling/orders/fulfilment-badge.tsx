import { Badge } from '../../ui/badge';
import { ofKnownStatus } from '../known-status';
import { VENDOR_ORDER_TONE } from './vendor-order-tone';

export type FulfilmentBadgeProps = { paid: boolean; status: string; statusLabel: string };

/** Until the customer's payment clears, the shop sees "Awaiting payment" whatever the status. */
export function FulfilmentBadge({ paid, status, statusLabel }: FulfilmentBadgeProps) {
  if (!paid) return <Badge label="Awaiting payment" tone="neutral" />;
  return <Badge label={statusLabel} tone={ofKnownStatus(VENDOR_ORDER_TONE, status)} />;
}
