/*
 * Lists the application's steps with their state and, while the application is editable, offers
 * the button that sends it. The panel keeps no state: progress, failure text and permission arrive
 * as props, and a press goes straight out through `onSubmit`.
 */
import { StyleSheet, View } from 'react-native';

import type { ApplicationStep } from '../../api/shop-application-types';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { FormMessage } from '../../ui/form-message';
import { Icon } from '../../ui/icon';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { nonBlank } from './non-blank';

export type ReviewPanelProps = {
  steps: readonly ApplicationStep[];
  /**
   * Taken as given and not worked out from `steps`: with every step complete but this false, the
   * button stays disabled and the sentence asking to finish the steps is shown.
   */
  canSubmit: boolean;
  /**
   * False removes the button and that sentence altogether, leaving the list readable.
   */
  editable: boolean;
  submitting: boolean;
  submitError: string | null;
  onSubmit: () => void;
};

function StepLine({ step }: { step: ApplicationStep }) {
  // A finished step drops its hint even when the record still carries one, and a blank hint counts
  // as none, so no empty line is drawn.
  const hint = step.complete ? null : nonBlank(step.hint);
  return (
    <View style={styles.line}>
      <Icon
        name={step.complete ? 'checkmark-circle' : 'alert-circle-outline'}
        size={20}
        color={step.complete ? colour.success : colour.warning}
      />
      <View style={styles.lineText}>
        <Text>{step.label}</Text>
        {hint ? (
          <Text role="small" tone="muted">
            {hint}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function ReviewPanel({
  steps,
  canSubmit,
  editable,
  submitting,
  submitError,
  onSubmit,
}: ReviewPanelProps) {
  return (
    <Section title="Review and submit">
      <Card style={styles.card}>
        <Text tone="muted">
          When you submit, your details are locked and someone on our team reads your application
          and your documents. We email you either way, usually within a couple of working days.
        </Text>
        {steps.map((step) => (
          <StepLine key={step.key} step={step} />
        ))}
        <FormMessage message={submitError} />
        {editable ? (
          <Button
            label="Submit for review"
            size="lg"
            block
            disabled={!canSubmit}
            loading={submitting}
            onPress={onSubmit}
          />
        ) : null}
        {editable && !canSubmit ? (
          <Text role="small" tone="muted" align="center">
            Finish the steps above and this becomes available.
          </Text>
        ) : null}
      </Card>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  lineText: { flex: 1, gap: space.xs },
});
