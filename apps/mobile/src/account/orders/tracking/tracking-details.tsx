/*
 * Draws the milestones as a vertical list, with a mark and a joining thread on the left and the
 * title and time on the right. The states arrive already worked out by milestonesFor, so this code
 * only maps them to looks. The order of the list is the order on screen, and each thread takes its
 * colour from the milestone above it.
 */
import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '../../../ui/format';
import { Icon } from '../../../ui/icon';
import { Text } from '../../../ui/text';
import { colour, radius, space } from '../../../ui/theme';
import type { MilestoneState, TrackingMilestone } from './milestones';

export type TrackingDetailsProps = { milestones: readonly TrackingMilestone[] };

/**
 * Mark and gutter share this width, which keeps the threads centred under the marks.
 */
const MARK = 22;

export function TrackingDetails({ milestones }: TrackingDetailsProps) {
  return (
    <View>
      {milestones.map((milestone, index) => {
        const last = index === milestones.length - 1;
        // A milestone without a time gives an empty string here, and the pending text then takes
        // the line where the time would be.
        const when = milestone.at ? formatDateTime(milestone.at) : '';
        // The status can serve as key because each tracking step has a different one. For a
        // SHIPPED part the states run done, done, current, pending, so the first two threads are
        // lit and the third, below the current mark, is not.
        return (
          <View key={milestone.status} style={styles.row}>
            <View style={styles.gutter}>
              <Mark state={milestone.state} />
              {last ? null : (
                <View
                  style={[
                    styles.thread,
                    milestone.state === 'done' ? styles.threadDone : styles.threadOpen,
                  ]}
                />
              )}
            </View>
            <View style={[styles.body, !last && styles.bodySpaced]}>
              <Text weight="600" tone={milestone.state === 'pending' ? 'muted' : 'default'}>
                {milestone.title}
              </Text>
              {when ? (
                <Text role="small" tone="primary">
                  {when}
                </Text>
              ) : (
                <Text role="small" tone="muted">
                  {milestone.pending}
                </Text>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A checkmark stands for done, a ring with a dot for current and an empty ring for pending. The
 * pending look is the final return, so a state added to MilestoneState would also be drawn that
 * way until it gets its own branch.
 */
function Mark({ state }: { state: MilestoneState }) {
  if (state === 'done') {
    return (
      <View style={[styles.mark, styles.markDone]}>
        <Icon name="checkmark" size={14} color={colour.primaryForeground} />
      </View>
    );
  }
  if (state === 'current') {
    return (
      <View style={[styles.mark, styles.markCurrent]}>
        <View style={styles.inner} />
      </View>
    );
  }
  return <View style={[styles.mark, styles.markPending]} />;
}

/**
 * The thread stretches to the height of its row, including the body's bottom padding, and
 * minHeight keeps it visible beside a short body.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  gutter: { alignItems: 'center', width: MARK },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDone: { backgroundColor: colour.primary },
  markCurrent: {
    borderWidth: 2,
    borderColor: colour.primary,
    backgroundColor: colour.surfaceRaised,
  },
  markPending: {
    borderWidth: 2,
    borderColor: colour.border,
    backgroundColor: colour.surfaceRaised,
  },
  inner: { width: 8, height: 8, borderRadius: radius.full, backgroundColor: colour.primary },
  thread: { flex: 1, width: 2, minHeight: space.md },
  threadDone: { backgroundColor: colour.primary },
  threadOpen: { backgroundColor: colour.border },
  body: { flex: 1, gap: space.xs },
  bodySpaced: { paddingBottom: space.gutter },
});
