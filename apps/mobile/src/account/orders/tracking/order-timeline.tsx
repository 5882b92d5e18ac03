/*
 * Lists the updates on a parcel from top to bottom in the order given, each with its label, time
 * and optional note. A marker and a thread in the left gutter tie them together, and the last
 * entry is highlighted as the latest. Nothing is sorted here, so the caller has to pass the events
 * oldest first.
 */
import { StyleSheet, View } from 'react-native';

import type { DeliveryEvent } from '../../../api/commerce-types';
import { formatDateTime } from '../../../ui/format';
import { Text } from '../../../ui/text';
import { colour, radius, space } from '../../../ui/theme';

export type OrderTimelineProps = { events: readonly DeliveryEvent[] };

/**
 * Shared by the marker and its gutter, so the two keep the same width.
 */
const MARKER = 10;

export function OrderTimeline({ events }: OrderTimelineProps) {
  if (events.length === 0) return null;
  return (
    <View>
      {events.map((event, index) => {
        // Updates come oldest first, so the last one is the latest.
        const latest = index === events.length - 1;
        // The latest entry has no thread and no bottom spacing, as nothing follows it.
        return (
          <View key={event.id} style={styles.row}>
            <View style={styles.gutter}>
              <View style={[styles.marker, latest ? styles.markerLatest : styles.markerEarlier]} />
              {latest ? null : <View style={styles.thread} />}
            </View>
            <View style={[styles.body, !latest && styles.bodySpaced]}>
              <Text weight="600">{event.label}</Text>
              <Text role="small" tone="muted">
                {formatDateTime(event.at)}
              </Text>
              {event.note ? (
                <Text role="small" tone="muted">
                  {event.note}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The gap between entries is padding inside the body, not a margin on the row, so the stretched
 * gutter covers it and the thread runs down towards the next marker.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  gutter: { alignItems: 'center', width: MARKER, paddingTop: space.xs },
  marker: { width: MARKER, height: MARKER, borderRadius: radius.full },
  markerLatest: { backgroundColor: colour.primary },
  markerEarlier: { backgroundColor: colour.border },
  thread: { flex: 1, width: 2, backgroundColor: colour.border, marginTop: space.xs },
  body: { flex: 1, gap: space.xs },
  bodySpaced: { paddingBottom: space.md },
});
