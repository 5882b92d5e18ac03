/*
 * Draws the identity step of a shop application in one of two forms: a read-only summary once the
 * record's status is VERIFIED, otherwise a form for the eleven-digit number. The typed number
 * lives in local state, goes through `check` to `verifyNin`, and is wiped once that call settles,
 * whether it answered or threw. The panel does not alter `verification`: it calls `onVerified` and
 * relies on the parent to pass a newer record, which is what turns the form into the summary. Two
 * messages can stand together, one from that record and one from the latest try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { verifyNin } from '../../api/shop-application';
import type { NinVerification } from '../../api/shop-application-types';
import { failureMessage } from '../../api/failure-message';
import { Badge } from '../../ui/badge';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Field } from '../../ui/field';
import { FormMessage } from '../../ui/form-message';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { nonBlank } from './non-blank';
import { useOneAtATime } from '../../state/use-one-at-a-time';

export type IdentityPanelProps = {
  verification: NinVerification;
  /** The application cannot be sent for review before the number is verified. */
  required: boolean;
  /**
   * False disables the field and the button but still draws them; the verified summary ignores it.
   */
  editable: boolean;
  /** Called after every check the server answered, whatever it said. */
  onVerified: () => void;
};

const NIN_LENGTH = 11;
/**
 * Anchored at both ends, so ten or twelve digits fail just as letters do. The count must stay
 * equal to NIN_LENGTH, which cuts the input.
 */
const NIN_RULE = /^\d{11}$/;

const UNREACHABLE = 'Could not reach the identity register. Check your connection and try again.';

/**
 * Only exactly 1 takes the singular: 1 gives "1 try left today." and 0 gives "0 tries left today."
 */
function triesLeft(attempts: number, required: boolean): string {
  const tries = `${attempts} ${attempts === 1 ? 'try' : 'tries'} left today.`;
  return required
    ? `${tries} Your application cannot be sent for review until this is done.`
    : `${tries} You can come back to this later.`;
}

/**
 * Anything but an explicit true in `consultsRegister` brings up the notice that nobody confirmed
 * the number, so a missing value counts as unconfirmed.
 */
function VerifiedCard({ verification }: { verification: NinVerification }) {
  const { last4, registeredName, consultsRegister, duplicateShopCount } = verification;
  return (
    <Card style={styles.card}>
      <View style={styles.heading}>
        <Text role="headingSm" accessibilityRole="header" style={styles.title}>
          Identity verified
        </Text>
        <Badge label="Verified" tone="success" />
      </View>
      {nonBlank(last4) ? <Text>{`NIN ending ${last4}`}</Text> : null}
      {nonBlank(registeredName) ? <Text>{registeredName}</Text> : null}
      {consultsRegister !== true ? (
        <Text role="small" tone="muted">
          This marketplace is running without an identity provider configured, so the number was
          recorded but not confirmed by anybody. The document you upload next is what our team will
          actually check.
        </Text>
      ) : null}
      {duplicateShopCount > 0 ? (
        <Text role="small" tone="muted">
          This identity is already on another shop. That is not a problem in itself — somebody who
          closed a shop and opened another is one person — but our team will ask about it.
        </Text>
      ) : null}
      <Text role="small" tone="muted">
        We do not store your NIN. What we keep is the last four digits and the fact that it was
        checked.
      </Text>
    </Card>
  );
}

/**
 * The record's own reason wins; a blank one becomes null through `nonBlank`, so `??` falls back to
 * the built-in sentence. A status other than PENDING or FAILED draws nothing.
 */
function StatusLine({ verification }: { verification: NinVerification }) {
  if (verification.status === 'PENDING') {
    return (
      <Text role="small" tone="muted">
        {nonBlank(verification.failureReason) ??
          'We could not reach the identity register. This is not about your number — try again in a few minutes.'}
      </Text>
    );
  }
  if (verification.status === 'FAILED') {
    return (
      <Text role="small" tone="destructive">
        {nonBlank(verification.failureReason) ??
          'The register could not confirm that number. Check the eleven digits on your slip.'}
      </Text>
    );
  }
  return null;
}

export function IdentityPanel({
  verification,
  required,
  editable,
  onVerified,
}: IdentityPanelProps) {
  // All hooks run before the early return below, because React needs the same hooks in the same
  // order on each render and the status can turn to VERIFIED between two of them.
  const [nin, setNin] = useState('');
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);
  const [result, setResult] = useState<string | null>(null);
  const [verifying, setVerifying] = useState(false);
  const oneAtATime = useOneAtATime();

  if (verification.status === 'VERIFIED') return <VerifiedCard verification={verification} />;

  const check = oneAtATime(async () => {
    const number = nin.trim();
    // A number that fails here is never sent and stays in the field to be corrected, unlike one
    // that was sent.
    if (!NIN_RULE.test(number)) {
      setFieldError('A NIN is eleven digits. Check the number on your slip.');
      return;
    }
    setFieldError(undefined);
    setResult(null);
    setVerifying(true);
    try {
      const answer = await verifyNin(number);
      // A refused number is cleared too, which disables the button until eleven digits are typed
      // again.
      setNin('');
      if (answer.status !== 'VERIFIED') {
        setResult(nonBlank(answer.failureReason) ?? 'That number could not be verified.');
      }
      // Runs after a refusal as well, since the status line and the tries left are drawn from the
      // parent's record; a thrown call skips it.
      onVerified();
    } catch (error) {
      setNin('');
      setResult(failureMessage(error, UNREACHABLE));
    } finally {
      setVerifying(false);
    }
  });

  // The change handler strips first and cuts second: "1234-5678-9012" becomes "123456789012", then
  // "12345678901".
  return (
    <Card style={styles.card}>
      <Text role="small" tone="muted">
        Nigerian law requires us to know who is behind every shop that sells here. Enter your
        National Identification Number, then upload one government-issued document for a person on
        our team to look at.
      </Text>
      <StatusLine verification={verification} />
      <FormMessage message={result} />
      <Field
        label="National Identification Number"
        hint="Eleven digits, from your NIN slip or your national ID card."
        placeholder="12345678901"
        keyboardType="number-pad"
        // Digits are kept here rather than by a built-in length cap, which would cut a pasted
        // "1234 5678 901" before its blanks were dropped.
        value={nin}
        onChangeText={(typed) => setNin(typed.replace(/\D/g, '').slice(0, NIN_LENGTH))}
        editable={editable && !verifying}
        error={fieldError}
      />
      <Button
        label="Verify NIN"
        block
        loading={verifying}
        disabled={!editable || !NIN_RULE.test(nin)}
        onPress={() => void check()}
      />
      <Text role="caption" tone="subtle">
        {triesLeft(verification.attemptsRemaining, required)}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
});
