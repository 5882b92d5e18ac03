/*
 * Turns one referral into a line of the history: name, dates, status badges, any reason a reward
 * was refused, and the reward amount. All of it is worked out from the referral during rendering,
 * with no state, so a reloaded dashboard is enough to update it.
 */
import { StyleSheet, View } from 'react-native';

import type { Referral } from '../../api/account-types';
import { Badge } from '../../ui/badge';
import { formatDate, formatPrice } from '../../ui/format';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { referralStatusMeta, rewardStatusMeta } from './referral-vocabulary';

/**
 * Takes the whole referral, since the badges, dates and amount are each derived from several of
 * its fields.
 */
export type ReferralRowProps = { referral: Referral };

export function ReferralRow({ referral }: ReferralRowProps) {
  const { referredName, status, rewardStatus, joinedAt, completedAt, rewardRefusal } = referral;
  // A status this app does not know yet still shows, as the server wrote it.
  const statusBadge = referralStatusMeta(status) ?? { label: status, tone: 'neutral' as const };
  // Undefined when there is no wording for the reward status. Unlike the main status, an unknown
  // reward status gets no fallback and simply shows no badge.
  const rewardMeta = rewardStatusMeta(rewardStatus);
  // A cancelled referral's cancelled reward would read the same word twice.
  const rewardBadge = rewardMeta?.label === statusBadge.label ? undefined : rewardMeta;
  // An absent or null amount becomes null, and the price is then left out instead of being shown
  // as zero.
  const amount = referral.rewardAmount ? formatPrice(referral.rewardAmount) : null;
  // The purchase date is added only once completedAt is set, so a pending referral reads "Joined
  // …" alone.
  const dates = completedAt
    ? `Joined ${formatDate(joinedAt)} · bought ${formatDate(completedAt)}`
    : `Joined ${formatDate(joinedAt)}`;

  return (
    <View style={styles.row}>
      <View style={styles.details}>
        <Text role="headingSm">{referredName}</Text>
        <Text role="caption" tone="muted">
          {dates}
        </Text>
        <View style={styles.badges}>
          <Badge label={statusBadge.label} tone={statusBadge.tone} />
          {rewardBadge ? <Badge label={rewardBadge.label} tone={rewardBadge.tone} /> : null}
        </View>
        {rewardRefusal ? (
          <Text role="caption" tone="muted">
            {rewardRefusal}
          </Text>
        ) : null}
      </View>
      {amount ? (
        <Text role="headingSm" tone="success">
          {amount}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The details take the spare width so the amount keeps its place at the right, and the badges wrap
 * when two do not fit on one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.gutter,
  },
  details: { flex: 1, gap: space.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
});
