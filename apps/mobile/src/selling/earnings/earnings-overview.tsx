/*
 * Lays out an earnings summary from top to bottom: the balance panel, two figures, a hold notice
 * when money is held, the commission rows and the heading for the statement that follows. It
 * fetches nothing and does no sums; amounts stay decimal strings until they are formatted. A shop
 * without a balance is carried through as null, and its missing amounts then read as zero.
 */
import { StyleSheet, View } from 'react-native';

import type { EarningsSummary, VendorBalance } from '../../api/shop-orders-types';
import { Card } from '../../ui/card';
import { Divider } from '../../ui/divider';
import { formatDate, formatPrice } from '../../ui/format';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { wholeNumber } from '../area/whole-number';
import { EarningsFigure } from './earnings-figure';

const NO_AMOUNT = '0.00';

/**
 * Only null and undefined become zero; other strings go to the formatter unchanged.
 */
function money(value: string | null | undefined): string {
  return formatPrice(value ?? NO_AMOUNT);
}

/**
 * With no balance the date formats to nothing, which selects the sentence about no movement. The
 * amount and that sentence are built once and used for both the visible text and the spoken label,
 * so the two cannot drift apart.
 */
function BalanceCard({ balance }: { balance: VendorBalance | null }) {
  const lastMovement = formatDate(balance?.updatedAt);
  const amount = money(balance?.balance);
  const movement = lastMovement
    ? `Last movement ${lastMovement}`
    : 'Nothing has moved through this account yet.';
  return (
    <View
      style={styles.balance}
      accessible
      accessibilityLabel={`Your balance: ${amount}. ${movement}`}
    >
      <Text role="caption" tone="onChromeMuted">
        YOUR BALANCE
      </Text>
      <Text role="displayLg" tone="onChrome" numberOfLines={1} adjustsFontSizeToFit>
        {amount}
      </Text>
      <Text role="small" tone="onChromeMuted">
        {movement}
      </Text>
    </View>
  );
}

/**
 * Does not judge whether anything is held; the caller renders it only for an amount other than
 * zero.
 */
function OnHoldCard({ amount }: { amount: string }) {
  return (
    <View style={styles.onHold}>
      <Text role="headingSm" tone="warning">{`${formatPrice(amount)} is on hold`}</Text>
      <Text role="small" tone="warning">
        The marketplace has frozen the settlement on one or more fulfilments while it looks into
        something. Nothing has been taken off your balance — it stays pending until the hold is
        lifted, and you are notified either way.
      </Text>
    </View>
  );
}

/**
 * The bare 'rule' marks a divider, so the order of rows and divider lives in one list.
 */
type Row = { label: string; value: string } | 'rule';

/**
 * The lifetime figures come from the balance and the others from the summary, so a shop with a
 * null balance shows ₦0.00 for its lifetime while its commission rows still carry real values. A
 * missing or blank rate becomes a dash; any other is shown exactly as sent, with no percent sign
 * added.
 */
function commissionRows(summary: EarningsSummary, balance: VendorBalance | null): Row[] {
  const rate = summary.currentRatePercent?.trim() ? summary.currentRatePercent : '—';
  return [
    { label: 'Your current rate', value: rate },
    { label: 'Charged so far', value: money(summary.commissionCharged) },
    { label: 'Given back after refunds', value: money(summary.commissionReversed) },
    { label: 'Fulfilments charged', value: String(wholeNumber(summary.chargedFulfilments)) },
    'rule',
    { label: 'Lifetime sales', value: money(balance?.lifetimeGrossSales) },
    { label: 'Lifetime payouts', value: money(balance?.lifetimePayouts) },
  ];
}

export type EarningsOverviewProps = { summary: EarningsSummary };

/** Where the shop's money stands: above the statement on the earnings screen. */
export function EarningsOverview({ summary }: EarningsOverviewProps) {
  const balance = summary.balance ?? null;
  // Stays undefined when there is no balance, and the type check below then hides the hold card.
  // '0.00' hides it as well, while '150.00' shows "₦150.00 is on hold".
  const onHold = balance?.onHoldAmount;
  return (
    <>
      <BalanceCard balance={balance} />
      <View style={styles.figures}>
        <EarningsFigure
          label="Available"
          amount={money(balance?.availableAmount)}
          hint="Cleared and ready to be paid out"
        />
        <EarningsFigure
          label="Pending"
          amount={money(balance?.pendingAmount)}
          hint="Delivered, still inside the clearance window"
        />
      </View>
      {typeof onHold === 'string' && onHold !== NO_AMOUNT ? <OnHoldCard amount={onHold} /> : null}
      <Section title="Commission">
        <Card style={styles.rows}>
          {commissionRows(summary, balance).map((row, index) =>
            row === 'rule' ? (
              <Divider key={`rule-${index}`} />
            ) : (
              <View
                key={row.label}
                style={styles.row}
                accessible
                accessibilityLabel={`${row.label}: ${row.value}`}
              >
                <Text tone="muted" style={styles.label}>
                  {row.label}
                </Text>
                <Text weight="600" align="right">
                  {row.value}
                </Text>
              </View>
            ),
          )}
        </Card>
      </Section>
      <Text role="heading" accessibilityRole="header">
        Statement
      </Text>
    </>
  );
}

/**
 * The label takes the spare width of a row, which lines the values up at the right edge.
 */
const styles = StyleSheet.create({
  balance: {
    gap: space.xs,
    padding: space.gutterMd,
    borderRadius: radius.lg,
    backgroundColor: colour.chrome,
  },
  figures: { flexDirection: 'row', gap: space.md },
  onHold: {
    gap: space.xs,
    padding: space.gutter,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colour.warning,
    backgroundColor: colour.warningSubtle,
  },
  rows: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  label: { flex: 1 },
});
