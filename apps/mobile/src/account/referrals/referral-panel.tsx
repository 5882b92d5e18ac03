/*
 * Draws one referral programme from a dashboard the caller passes in: a notice while rewards are
 * paused, the code with its share button, the figures, and the history. Headings and messages that
 * differ between programmes arrive as props, while the settlement note is picked here from the
 * dashboard itself. The panel keeps no state and fetches nothing, so data flows one way, into
 * small local helpers for counts and money and into one ReferralRow for each history entry.
 * Sharing is the sole action, and it leaves the panel as it was.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReferralDashboard } from '../../api/account-types';
import { shareReferral } from '../../sharing/sharing';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { DividedCard } from '../../ui/divided-card';
import { Divider } from '../../ui/divider';
import { EmptyState } from '../../ui/empty-state';
import { formatPrice } from '../../ui/format';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { ReferralRow } from './referral-row';

/**
 * The wording is supplied by the caller so that one layout can serve more than one programme. The
 * two empty texts are used only when the dashboard's history has no entries.
 */
export type ReferralPanelProps = {
  dashboard: ReferralDashboard;
  intro: string;
  shareMessage: string;
  shareTitle: string;
  historyTitle: string;
  emptyTitle: string;
  emptyMessage: string;
};

/**
 * Shown only when settlement is exactly 'CREDITED_TO_SHOP'. Any other value, including one this
 * app has never met, falls through to the bank transfer sentence, so a new way of settling needs
 * its own branch in the panel.
 */
const CREDITED_TO_SHOP =
  'Rewards are credited to your shop balance and leave through your usual payouts.';
const BANK_TRANSFER = 'Rewards are paid by bank transfer once the marketplace has released them.';

/** A referral programme's code, link, figures and history; the caller scrolls and loads it. */
export function ReferralPanel({
  dashboard,
  intro,
  shareMessage,
  shareTitle,
  historyTitle,
  emptyTitle,
  emptyMessage,
}: ReferralPanelProps) {
  // Pausing the programme only adds a notice above the rest: programEnabled hides neither the link
  // nor the share button, because sign-ups are still recorded.
  const { code, summary, referrals, programEnabled, programTerms, settlement } = dashboard;

  // The server's link is passed on unchanged, with the message and title from props. The promise
  // is dropped on purpose with void, so a press returns at once and nothing here waits for the
  // sheet to close.
  function share() {
    // The sheet's answer changes nothing here.
    void shareReferral({ url: code.url, message: shareMessage, title: shareTitle });
  }

  // A fragment rather than a View, so the notice and sections become direct children of the
  // caller's container, and the spacing between them is decided there.
  return (
    <>
      {programEnabled ? null : (
        <Card style={styles.paused}>
          <Text role="headingSm">Referral rewards are paused</Text>
          <Text tone="muted">
            Your link still works and anybody who signs up through it is still recorded — nothing
            you have already sent has stopped working. New introductions are not earning a reward at
            the moment.
          </Text>
        </Card>
      )}
      <Section title="Your referral link">
        <Card style={styles.linkCard}>
          <Text tone="muted">{intro}</Text>
          <View style={styles.codeBlock}>
            <Text role="caption" tone="muted">
              REFERRAL CODE
            </Text>
            <Text role="headingLg" selectable style={styles.code}>
              {code.code}
            </Text>
            <Text role="caption" tone="muted" selectable>
              {code.url}
            </Text>
          </View>
          <Button label="Share your link" block onPress={share} />
          {programTerms ? (
            <Text role="caption" tone="muted">
              {programTerms}
            </Text>
          ) : null}
          <Text role="caption" tone="muted">
            {settlement === 'CREDITED_TO_SHOP' ? CREDITED_TO_SHOP : BANK_TRANSFER}
          </Text>
        </Card>
      </Section>
      <Section title="Where you stand">
        <View style={styles.figures}>
          <Figure value={summary.totalReferrals} label="Signed up" />
          <Figure value={summary.successfulReferrals} label="Bought something" />
          <Figure value={summary.pendingReferrals} label="Still to buy" />
        </View>
        <Card style={styles.money}>
          <MoneyRow label="Earned in total" amount={summary.totalEarned} />
          <Divider />
          <MoneyRow label="Awaiting release" amount={summary.pendingAmount} />
          <MoneyRow label="Released, not yet sent" amount={summary.approvedAmount} />
          <MoneyRow label="Paid" amount={summary.paidAmount} />
        </Card>
      </Section>
      <Section title={historyTitle}>
        {referrals.length === 0 ? (
          <Card>
            <EmptyState title={emptyTitle} message={emptyMessage} />
          </Card>
        ) : (
          <DividedCard padded={false}>
            {referrals.map((referral) => (
              <Fragment key={referral.id}>
                <ReferralRow referral={referral} />
              </Fragment>
            ))}
          </DividedCard>
        )}
      </Section>
    </>
  );
}

/**
 * The count is turned into text explicitly, so 0 prints as "0". Its card has flex 1 and depends on
 * the parent being a row: the three figures then share the width equally, however many digits each
 * has.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <Card style={styles.figure}>
      <Text role="headingLg">{String(value)}</Text>
      <Text role="small" tone="muted">
        {label}
      </Text>
    </Card>
  );
}

/**
 * The amount stays the server's text until formatPrice, so no arithmetic is done on money here and
 * the rows are not summed or checked against the total. The label takes the spare width, which
 * pushes the amounts to the right edge.
 */
function MoneyRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.moneyRow}>
      <Text tone="muted" style={styles.moneyLabel}>
        {label}
      </Text>
      <Text align="right">{formatPrice(amount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  paused: {
    gap: space.xs,
    backgroundColor: colour.warningSubtle,
    borderColor: colour.warning,
  },
  linkCard: { gap: space.md },
  codeBlock: {
    gap: space.xs,
    padding: space.gutter,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colour.border,
    backgroundColor: colour.muted,
  },
  code: { letterSpacing: 1 },
  figures: { flexDirection: 'row', gap: space.md },
  figure: { flex: 1, gap: space.xs },
  money: { gap: space.sm },
  moneyRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  moneyLabel: { flex: 1 },
});
