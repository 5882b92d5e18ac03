/*
 * Shows a panel that plays the part of the payment gateway for a sandbox attempt. It loads the
 * transaction by reference, shows its amount and status, and offers a fixed set of outcomes.
 * Pressing one sends it to the sandbox gateway; once accepted, onSettled tells the parent, which
 * does the verifying. A refused settlement stays in the panel as a message, and the buttons can be
 * pressed again.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchSandboxTransaction, settleSandboxTransaction } from '../../api/commerce';
import type { SandboxOutcome } from '../../api/commerce-types';
import { useRequest } from '../../state/use-request';
import { Button, type ButtonVariant } from '../../ui/button';
import { ErrorState } from '../../ui/error-state';
import { FormMessage } from '../../ui/form-message';
import { LoadingState } from '../../ui/loading-state';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { NoticeCard } from '../../ui/notice-card';
import { useOneAtATime } from '../../state/use-one-at-a-time';

export type SandboxPanelProps = {
  reference: string;
  /** Called once the sandbox gateway has accepted a settlement. */
  onSettled: () => void;
  /**
   * Lets the parent hold the buttons back while its own work runs, on top of the panel's own
   * settling state.
   */
  disabled?: boolean;
};

type Choice = {
  label: string;
  variant: ButtonVariant;
  outcome: SandboxOutcome;
  /**
   * Sends half of the transaction's amount; without it no amount is sent at all.
   */
  half?: boolean;
};

/**
 * Labels must stay unique: each is both the button's key and the mark of which choice is settling.
 */
const CHOICES: readonly Choice[] = [
  { label: 'Pay in full', variant: 'primary', outcome: 'success' },
  {
    label: 'Pay half (test a partial payment)',
    variant: 'outline',
    outcome: 'success',
    half: true,
  },
  { label: 'Card declined', variant: 'outline', outcome: 'failed' },
  { label: 'Walk away', variant: 'ghost', outcome: 'abandoned' },
];

const SANDBOX_NOTE =
  "This stands in for the gateway's hosted checkout while no Paystack credentials are configured. Choosing an outcome here sends a signed webhook to the marketplace, exactly as a real gateway would; the marketplace still verifies it before your order moves.";
const NOT_ACCEPTED = 'The sandbox gateway did not accept that. Is the API still running?';

/** Half of an amount in whole kobo, any half kobo dropped, and never nothing. */
function halfOf(amountMinor: number): number {
  // 250001 gives 125000. An amount of 1 would floor to 0, so it is raised to 1.
  return Math.max(1, Math.floor(amountMinor / 2));
}

/** Kobo as naira with exactly two decimals and no grouping, worked in whole numbers. */
function asMajor(amountMinor: number): string {
  const kobo = Math.trunc(amountMinor);
  const sign = kobo < 0 ? '-' : '';
  const whole = Math.abs(kobo);
  // The padding keeps small remainders in place: 250005 becomes 2500.05, not 2500.5. The sign is
  // taken off first, so -5 gives -0.05 instead of rounding down to a whole -1.
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** Stands in for the gateway's page while the server has no gateway credentials. */
export function SandboxPanel({ reference, onSettled, disabled = false }: SandboxPanelProps) {
  const load = useCallback(() => fetchSandboxTransaction(reference), [reference]);
  const transaction = useRequest(load);
  // Holds the label of the pressed choice, so that one button shows the spinner while all of them
  // are disabled.
  const [settling, setSettling] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const oneAtATime = useOneAtATime();

  if (transaction.loading) return <LoadingState label="Opening the sandbox gateway" />;
  if (transaction.error) {
    return <ErrorState error={transaction.error} onRetry={transaction.reload} />;
  }
  const data = transaction.data;
  if (!data) return null;

  const settle = oneAtATime(async (choice: Choice, amountMinor: number) => {
    setSettling(choice.label);
    setFailure(null);
    // Carries the result out of the try block, so that an error thrown by onSettled is not
    // reported as a settlement the gateway refused.
    let accepted = false;
    try {
      await settleSandboxTransaction(
        reference,
        choice.outcome,
        choice.half ? halfOf(amountMinor) : undefined,
      );
      accepted = true;
    } catch {
      setFailure(NOT_ACCEPTED);
    }
    // The screen turns busy in the same draw, so the buttons never come back on in between.
    if (accepted) onSettled();
    // Must come after onSettled: clearing it first could enable the buttons before the parent has
    // marked itself busy. It also runs after a refusal, which makes another try possible.
    setSettling(null);
  });

  return (
    <NoticeCard tone="warning">
      <View style={styles.banner}>
        <Text role="small" tone="inverse" weight="700" align="center">
          SANDBOX GATEWAY — NOT A REAL PAYMENT
        </Text>
      </View>
      <Text role="small" tone="muted">
        {SANDBOX_NOTE}
      </Text>
      <Text role="headingLg">{`${data.currency} ${asMajor(data.amountMinor)}`}</Text>
      <Text role="small" tone="muted">
        {`Reference ${reference} · gateway status ${data.status}`}
      </Text>
      <FormMessage message={failure} />
      {CHOICES.map((choice) => (
        <Button
          key={choice.label}
          label={choice.label}
          variant={choice.variant}
          block
          loading={settling === choice.label}
          disabled={disabled || settling !== null}
          onPress={() => void settle(choice, data.amountMinor)}
        />
      ))}
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colour.warning,
    borderRadius: radius.sm,
    paddingVertical: space.xs,
    paddingHorizontal: space.sm,
  },
});
