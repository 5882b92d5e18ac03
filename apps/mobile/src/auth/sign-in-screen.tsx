/*
 * Signs the user in with an e-mail address and password and decides where they go next. If a
 * screen lies beneath, this one leaves navigation to the group, which closes when the user is
 * signed in; if not, it replaces itself with the path in next, once safeNext has checked it. A
 * refusal for an unconfirmed address adds a button that requests a code and moves to the
 * confirmation screen. The credentials are handed to the auth state first, so that screen can
 * finish the sign-in.
 */
import { BRAND } from '@korvani/shared';
import { Link, useLocalSearchParams, useRouter } from 'expo-router';
import { type ComponentRef, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { resendVerification } from '../api/auth';
import { ApiError } from '../api/errors';
import { useAuth } from '../state/auth-provider';
import { Button } from '../ui/button';
import { Card } from '../ui/card';
import { Field } from '../ui/field';
import { FormMessage } from '../ui/form-message';
import { Screen } from '../ui/screen';
import { Section } from '../ui/section';
import { Text } from '../ui/text';
import { space, TOUCH_TARGET } from '../ui/theme';
import { CODE_LENGTH } from './confirmation-code';
import { failureMessage, UNREACHABLE } from '../api/failure-message';
import { useOneAtATime } from '../state/use-one-at-a-time';
import { safeNext } from './safe-next';
import { EmailField } from './email-field';
import { SwitchLink } from './switch-link';

const NOT_VERIFIED = `Confirm your email address before signing in. We will email you a ${CODE_LENGTH}-digit code.`;

export function SignInScreen() {
  const params = useLocalSearchParams<{ next?: string | string[] }>();
  // A repeated or missing next becomes an empty string, which safeNext turns into "/".
  const next = typeof params.next === 'string' ? params.next : '';
  const router = useRouter();
  const { signIn, rememberUnverified } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [unverified, setUnverified] = useState(false);
  const [busy, setBusy] = useState(false);
  const oneAtATime = useOneAtATime();
  // Lets the "next" key on the e-mail field move the focus to the password.
  const passwordInput = useRef<ComponentRef<typeof Field>>(null);

  // The e-mail is judged and sent trimmed. The password is left untouched, since a space can be
  // part of it, so " " is enough to submit.
  const trimmedEmail = email.trim();
  const canSubmit = trimmedEmail !== '' && password !== '';

  // The guard is needed because the keyboard's "go" key calls this without regard to the button's
  // disabled or loading state. Clearing the unverified flag here withdraws the code offer as soon
  // as a new attempt begins.
  const submit = oneAtATime(async () => {
    setBusy(true);
    setError(null);
    setUnverified(false);
    // Must be read before signIn: once the user is signed in the group may already have closed,
    // and the answer would no longer tell whether a screen lay beneath this one.
    const couldGoBack = router.canGoBack();
    try {
      await signIn(trimmedEmail, password);
      // With a screen beneath, the sign-in group closes itself once the status turns.
      if (!couldGoBack) router.replace(safeNext(next));
    } catch (failure) {
      // The type check comes first because a caught value can be anything, and the code is what
      // tells this refusal from a wrong password.
      if (failure instanceof ApiError && failure.code === 'EMAIL_NOT_VERIFIED') {
        setUnverified(true);
        setError(NOT_VERIFIED);
      } else {
        setError(failureMessage(failure, UNREACHABLE));
      }
    } finally {
      setBusy(false);
    }
  });

  // One address serves the remembered credentials, the request and the route, so the confirmation
  // screen works on the account whose password was remembered.
  const sendCode = oneAtATime(async () => {
    const address = trimmedEmail;
    setBusy(true);
    // Lets the confirmation screen sign in as soon as the code is accepted.
    rememberUnverified(address, password);
    try {
      await resendVerification(address);
    } catch {
      // The confirmation screen can ask for another code.
    }
    // Runs after success and failure alike, since the catch swallows the error. The push keeps
    // this screen mounted beneath, so the busy state must be cleared for a user who comes back.
    setBusy(false);
    router.push({ pathname: '/check-inbox', params: { email: address } });
  });

  // On the e-mail field, submitBehavior "submit" raises the event without blurring, so the
  // keyboard stays up while the focus moves on. The password link carries the trimmed address to
  // the reset form.
  return (
    <Screen>
      <Section>
        <Text role="display" accessibilityRole="header">
          Welcome back
        </Text>
        <Text tone="muted">
          {`Sign in to ${BRAND.name} to see your cart, your orders and your deliveries.`}
        </Text>
      </Section>
      <Card style={styles.form}>
        <EmailField
          value={email}
          onChangeText={setEmail}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <Field
          ref={passwordInput}
          label="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
        />
        <FormMessage message={error} />
        {unverified ? (
          <Button
            label="Email me a confirmation code"
            variant="outline"
            disabled={busy}
            onPress={() => void sendCode()}
          />
        ) : null}
        <Button
          label="Sign in"
          size="lg"
          block
          loading={busy}
          disabled={!canSubmit}
          onPress={() => void submit()}
        />
        <Link href={{ pathname: '/forgot-password', params: { email: trimmedEmail } }} asChild>
          <Pressable accessibilityRole="link" style={styles.link}>
            <Text role="small" tone="primary" align="center">
              Forgotten your password?
            </Text>
          </Pressable>
        </Link>
      </Card>
      <SwitchLink question="New here?" label="Create an account" href="/sign-up" />
    </Screen>
  );
}

/**
 * The small link text alone would make a low target, so the minimum height gives it a full touch
 * area.
 */
const styles = StyleSheet.create({
  form: { gap: space.gutter },
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
});
