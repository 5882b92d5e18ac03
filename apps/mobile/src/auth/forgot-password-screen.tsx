/*
 * Asks the server to e-mail a password reset link, then says it has been sent without revealing
 * whether the address has an account. One component holds both pages: a successful request sets
 * the sent flag, and "Send it again" clears it, which returns to the form without sending
 * anything. The address lives in state above both, so it survives the switch. It starts from the
 * route's email parameter, which the sign-in screen fills in.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestPasswordReset } from '../api/auth';
import { Button } from '../ui/button';
import { Card } from '../ui/card';
import { FormMessage } from '../ui/form-message';
import { Icon } from '../ui/icon';
import { Screen } from '../ui/screen';
import { Section } from '../ui/section';
import { Text } from '../ui/text';
import { colour, radius, space } from '../ui/theme';
import { UNREACHABLE } from '../api/failure-message';
import { EmailField } from './email-field';
import { useOneAtATime } from '../state/use-one-at-a-time';

/**
 * Used for both width and height, which keeps the fully rounded mark a circle.
 */
const MARK_SIZE = 64;

export function ForgotPasswordScreen() {
  const params = useLocalSearchParams<{ email?: string | string[] }>();
  const router = useRouter();
  // The parameter is read as the initial state, so later edits are not overwritten by it. A
  // repeated parameter arrives as an array and starts the field empty.
  const [email, setEmail] = useState(typeof params.email === 'string' ? params.email : '');
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const oneAtATime = useOneAtATime();

  // Used for the check, the request and the sent page, while the field itself keeps the text
  // exactly as typed.
  const trimmedEmail = email.trim();

  // The guard matters because the busy flag shows on the button only after the next render, and a
  // second press can come sooner.
  const send = oneAtATime(async () => {
    setBusy(true);
    setError(null);
    try {
      // Lower case goes into the request alone; the sent page shows the address in the user's own
      // case.
      await requestPasswordReset(trimmedEmail.toLowerCase());
      // Reached only when the request succeeds, so a failure stays on the form with the address
      // still in the field.
      setSent(true);
    } catch {
      // Every failure reads the same, so the screen never hints whether an address has an account.
      setError(UNREACHABLE);
    } finally {
      setBusy(false);
    }
  });

  function back() {
    // Opened as the first screen of the group there is nothing to go back to.
    if (router.canGoBack()) router.back();
    else router.replace('/sign-in');
  }

  // Both buttons here work without a request: one replaces the page with sign-in, the other just
  // uncovers the form again.
  if (sent) {
    return (
      <Screen contentStyle={styles.centred}>
        <View
          style={styles.mark}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Icon name="mail-outline" size={28} color={colour.primaryText} />
        </View>
        <Text role="display" accessibilityRole="header" align="center">
          Check your email
        </Text>
        <Text tone="muted" align="center">
          {`If there is an account for ${trimmedEmail}, we have sent it a link to set a new password. The link opens in your browser and expires after a short while.`}
        </Text>
        <Text role="small" tone="muted" align="center">
          Nothing arrived? Check the spam folder, then try again — and make sure the address is the
          one you signed up with.
        </Text>
        <Button
          label="Back to sign in"
          size="lg"
          block
          onPress={() => router.replace('/sign-in')}
        />
        <Button label="Send it again" variant="ghost" onPress={() => setSent(false)} />
      </Screen>
    );
  }

  // The button asks for no more than an @ sign, so "ada@" can be sent; judging the rest of the
  // address is left to the server.
  return (
    <Screen>
      <Section>
        <Text role="display" accessibilityRole="header">
          Reset your password
        </Text>
        <Text tone="muted">
          Tell us the email address on your account and we will send a link to set a new password.
        </Text>
      </Section>
      <Card style={styles.form}>
        <EmailField value={email} onChangeText={setEmail} />
        <FormMessage message={error} />
        <Button
          label="Send the link"
          size="lg"
          block
          loading={busy}
          disabled={!trimmedEmail.includes('@')}
          onPress={() => void send()}
        />
      </Card>
      <Button label="Back to sign in" variant="ghost" onPress={back} />
    </Screen>
  );
}

/**
 * flexGrow lets the content take up the free height, without which justifyContent would have no
 * room to centre it in.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  form: { gap: space.gutter },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: radius.full,
    backgroundColor: colour.primarySubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
