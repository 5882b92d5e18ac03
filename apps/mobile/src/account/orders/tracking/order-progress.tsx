/*
 * Draws a parcel's progress as a row of dots joined by rails, one dot for each tracking step. The
 * status is turned into a step index, and everything up to that index is lit. Screen readers get
 * the whole row as a single progress bar with one spoken label. A status without a step draws
 * nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/icon';
import { Text } from '../../../ui/text';
import { colour, radius, space } from '../../../ui/theme';
import { stepIndexFor, TRACKING_STEPS } from './tracking-steps';

export type OrderProgressProps = { status: string };

const DOT = 22;

export function OrderProgress({ status }: OrderProgressProps) {
  const reached = stepIndexFor(status);
  if (reached === null) return null;
  // Indexes start at 0 and spoken steps at 1, so SHIPPED at index 2 reads 'Delivery progress:
  // Dispatched, step 3 of 4'. The aria values below are shifted in the same way.
  const label = `Delivery progress: ${TRACKING_STEPS[reached]?.progressLabel ?? ''}, step ${
    reached + 1
  } of ${TRACKING_STEPS.length}`;

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={1}
      aria-valuemax={TRACKING_STEPS.length}
      aria-valuenow={reached + 1}
      style={styles.row}
    >
      {TRACKING_STEPS.map((step, index) => {
        const isReached = index <= reached;
        const last = index === TRACKING_STEPS.length - 1;
        // For PROCESSING, reached is 1: both halves between dots 0 and 1 are lit, while the right
        // half of dot 1 tests 2 <= 1 and stays in the border colour.
        return (
          <View key={step.status} style={styles.step}>
            <View style={styles.track}>
              <Rail shown={index > 0} lit={isReached} />
              <View style={[styles.dot, isReached ? styles.dotReached : styles.dotOpen]}>
                {isReached ? (
                  <Icon name="checkmark" size={14} color={colour.primaryForeground} />
                ) : null}
              </View>
              <Rail shown={!last} lit={index + 1 <= reached} />
            </View>
            <Text role="caption" tone={isReached ? 'default' : 'muted'} align="center">
              {step.progressLabel}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

// Each rail is drawn as two halves, one on either side of a dot; both take the later dot's state.
function Rail({ shown, lit }: { shown: boolean; lit: boolean }) {
  // A half that is not shown is transparent rather than left out, so it still takes up its share
  // of the width and keeps the first and last dots centred over their labels.
  return (
    <View
      style={[
        styles.rail,
        { backgroundColor: shown ? (lit ? colour.primary : colour.border) : 'transparent' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center', gap: space.xs },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rail: { flex: 1, height: 2 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotReached: { backgroundColor: colour.primary },
  dotOpen: { borderWidth: 2, borderColor: colour.border, backgroundColor: colour.surfaceRaised },
});
