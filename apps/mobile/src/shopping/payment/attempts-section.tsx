/*
 * Lists payment attempts in a titled card, one row each, with the status, reference, provider and
 * expected amount. It keeps no state and neither sorts nor filters what it is given.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentAttempt } from '../../api/commerce-types';
import { DividedCard } from '../../ui/divided-card';
import { formatPrice } from '../../ui/format';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';

export type AttemptsSectionProps = { attempts: readonly PaymentAttempt[] };

/** Every attempt at paying the order, in the server's order. */
export function AttemptsSection({ attempts }: AttemptsSectionProps) {
  // The reference is the key, so it must be unique among the attempts. A null or empty
  // failureReason draws no line.
  return (
    <Section title="Attempts">
      <DividedCard style={styles.list}>
        {attempts.map((attempt) => (
          <Fragment key={attempt.reference}>
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text role="headingSm">{attempt.statusLabel}</Text>
                <Text
                  role="small"
                  tone="muted"
                >{`${attempt.reference} · ${attempt.provider}`}</Text>
                {attempt.failureReason ? (
                  <Text role="small" tone="destructive">
                    {attempt.failureReason}
                  </Text>
                ) : null}
              </View>
              <Text role="headingSm">{formatPrice(attempt.amountExpected)}</Text>
            </View>
          </Fragment>
        ))}
      </DividedCard>
    </Section>
  );
}

/**
 * The text column takes the width the amount leaves, so a long failure reason wraps instead of
 * pushing the amount aside.
 */
const styles = StyleSheet.create({
  list: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  grow: { flex: 1, gap: space.xs },
});
