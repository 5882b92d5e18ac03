/*
 * Draws an order's events as a card titled "History", one row per event in the order of the array,
 * with the label above a smaller line for the time.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderHistoryEvent } from '../../api/commerce-types';
import { DividedCard } from '../../ui/divided-card';
import { formatDateTime } from '../../ui/format';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';

export type OrderHistoryProps = { events: readonly OrderHistoryEvent[] };

export function OrderHistory({ events }: OrderHistoryProps) {
  // Without this return, an order with no events would still get the title over an empty card. A
  // reason, when present, follows the time after a dot; an empty one leaves the time alone.
  if (events.length === 0) return null;
  return (
    <Section title="History">
      <DividedCard style={styles.card}>
        {events.map((event) => (
          <Fragment key={event.id}>
            <View style={styles.event}>
              <Text>{event.label}</Text>
              <Text role="small" tone="muted">
                {event.reason
                  ? `${formatDateTime(event.at)} · ${event.reason}`
                  : formatDateTime(event.at)}
              </Text>
            </View>
          </Fragment>
        ))}
      </DividedCard>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  event: { gap: space.xs },
});
