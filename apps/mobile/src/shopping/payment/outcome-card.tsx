/*
 * Turns a payment verification into a notice with a badge, the server's message, the order's
 * status and the buttons that fit the outcome. The card holds no state: the parent runs the check,
 * sets busy meanwhile and handles both presses.
 */
import type { PaymentVerification } from '../../api/commerce-types';
import { Badge } from '../../ui/badge';
import { Button } from '../../ui/button';
import { Text } from '../../ui/text';
import { NoticeCard } from '../../ui/notice-card';
import { isSettledVerification, isUnresolved, outcomeLabel, outcomeTone } from './payment-outcome';

export type OutcomeCardProps = {
  verification: PaymentVerification;
  busy: boolean;
  onCheckAgain: () => void;
  onViewOrder: () => void;
};

/** What the server made of the payment, with the ways on from there. */
export function OutcomeCard({ verification, busy, onCheckAgain, onViewOrder }: OutcomeCardProps) {
  const tone = outcomeTone(verification);
  // The status as the server spells it, lower-cased: PARTIALLY_PAID reads partially_paid.
  const status = verification.orderStatus.toLowerCase();
  // A pending outcome on a PAID order gets the success tone and a primary order button, yet still
  // offers the check, because isUnresolved looks at the outcome alone.
  return (
    <NoticeCard tone={tone} announce="polite">
      <Badge label={outcomeLabel(verification.outcome)} tone={tone} />
      <Text>{verification.message}</Text>
      <Text tone="muted">{`Order ${verification.orderNumber} is now ${status}.`}</Text>
      {isUnresolved(verification.outcome) ? (
        <Button label="Check again" variant="outline" loading={busy} onPress={onCheckAgain} />
      ) : null}
      <Button
        label="View the order"
        variant={isSettledVerification(verification) ? 'primary' : 'outline'}
        onPress={onViewOrder}
      />
    </NoticeCard>
  );
}
