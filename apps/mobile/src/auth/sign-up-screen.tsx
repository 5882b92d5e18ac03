/*
 * Collects the details for a new account, sends them through signUp and moves on to the email
 * confirmation page. Each input lives in its own state and is trimmed only when checked or sent,
 * so the fields keep showing what was typed. A refusal is split in two: messages for fields on the
 * form appear beneath them, and anything else becomes one message above the button. Both kinds are
 * cleared at the start of each attempt.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RegistrationIntent } from '../api/auth';
import { ApiError } from '../api/errors';
import { useAuth } from '../state/auth-provider';
import { useOneAtATime } from '../state/use-one-at-a-time';
import { Button } from '../ui/button';
import { Card } from '../ui/card';
import { Field } from '../ui/field';
import { FormMessage } from '../ui/form-message';
import { Screen } from '../ui/screen';
import { Section } from '../ui/section';
import { Text } from '../ui/text';
import { space } from '../ui/theme';
import { failureMessage, UNREACHABLE } from '../api/failure-message';
import { IntentOption } from './intent-option';
import { PASSWORD_HINT, PASSWORD_MIN_LENGTH } from '@korvani/shared';
import { EmailField } from './email-field';
import { SwitchLink } from './switch-link';
import { PHONE_EXAMPLE } from '../ui/phone-example';

/**
 * These names are looked up in the server's errors, so they must match its keys.
 * registrationIntent is not listed because it has no field to show an error under; a refusal about
 * it alone ends up as the form message.
 */
const FORM_FIELDS = ['firstName', 'lastName', 'email', 'phone', 'password'] as const;
type FormField = (typeof FORM_FIELDS)[number];
type FieldErrors = Partial<Record<FormField, string>>;

/**
 * Picks out the messages this form can place. Names without a message get no key at all, which
 * submit relies on when it counts keys to decide whether a form message is needed.
 */
function fieldErrorsOf(failure: ApiError): FieldErrors {
  const errors: FieldErrors = {};
  for (const name of FORM_FIELDS) {
    const message = failure.fieldError(name);
    if (message) errors[name] = message;
  }
  return errors;
}

export function SignUpScreen() {
  const router = useRouter();
  const { signUp } = useAuth();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // One value drives both radio options and the selling note, so exactly one option is selected
  // and the note cannot disagree with it.
  const [intent, setIntent] = useState<RegistrationIntent>('CUSTOMER');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [formError, setFormError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // busy changes only with the next render, so two presses in quick succession could both find it
  // false. This wrapper is what holds back the second submission; busy just feeds the button's
  // loading state.
  const oneAtATime = useOneAtATime();

  // Names and email must hold more than blanks, so '  ' does not count. The password is not
  // trimmed, here or when sent, so its spaces count towards the length. Phone is optional and left
  // out of the check.
  const canSubmit =
    firstName.trim() !== '' &&
    lastName.trim() !== '' &&
    email.trim() !== '' &&
    // Counted in code points, so a character beyond the basic plane counts once.
    [...password].length >= PASSWORD_MIN_LENGTH;

  const submit = oneAtATime(async () => {
    setBusy(true);
    // Old messages go before the request starts. Otherwise an email error from the last attempt
    // could stand beside an unrelated connection message from this one.
    setFormError(null);
    setFieldErrors({});
    // Trimmed once and used for both the request and the confirmation route, so the two cannot
    // name different addresses.
    const address = email.trim();
    const trimmedPhone = phone.trim();
    try {
      // A blank phone number adds no key at all, so the server sees it as not given instead of as
      // an empty value.
      await signUp({
        email: address,
        password,
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        ...(trimmedPhone !== '' ? { phone: trimmedPhone } : {}),
        registrationIntent: intent,
      });
      // Replaces the form in the navigation history, so going back from the confirmation page does
      // not return to a form that has already been sent.
      router.replace({ pathname: '/check-inbox', params: { email: address } });
    } catch (failure) {
      // Only an ApiError can carry field messages. Anything else that is thrown is shown as the
      // marketplace being out of reach.
      if (failure instanceof ApiError) {
        const errors = fieldErrorsOf(failure);
        setFieldErrors(errors);
        // Errors only for fields this form lacks would otherwise leave the refusal unexplained.
        if (Object.keys(errors).length === 0) setFormError(failureMessage(failure, UNREACHABLE));
      } else {
        setFormError(UNREACHABLE);
      }
    } finally {
      // Runs after success and failure alike, so a refused form does not stay in its loading
      // state.
      setBusy(false);
    }
  });

  return (
    <Screen>
      <Section>
        <Text role="display" accessibilityRole="header">
          Create your account
        </Text>
        <Text tone="muted">
          One account for buying materials and booking services from verified Nigerian suppliers.
        </Text>
      </Section>
      <Card style={styles.form}>
        <View style={styles.intent}>
          <Text role="small" tone="muted">
            What brings you here?
          </Text>
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel="What brings you here?"
            style={styles.options}
          >
            <IntentOption
              label="I am here to shop"
              selected={intent === 'CUSTOMER'}
              onPress={() => setIntent('CUSTOMER')}
            />
            <IntentOption
              label="I am here to sell"
              selected={intent === 'VENDOR'}
              onPress={() => setIntent('VENDOR')}
            />
          </View>
          {intent === 'VENDOR' ? (
            <Text role="small" tone="muted">
              You will still shop with this account. Selling opens once you have submitted your shop
              details and an administrator has approved them.
            </Text>
          ) : null}
        </View>
        <Field
          label="First name"
          value={firstName}
          onChangeText={setFirstName}
          autoComplete="given-name"
          error={fieldErrors.firstName}
        />
        <Field
          label="Last name"
          value={lastName}
          onChangeText={setLastName}
          autoComplete="family-name"
          error={fieldErrors.lastName}
        />
        <EmailField value={email} onChangeText={setEmail} error={fieldErrors.email} />
        <Field
          label="Phone number"
          hint="Optional now, required before an order can be delivered."
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          autoComplete="tel"
          placeholder={PHONE_EXAMPLE}
          error={fieldErrors.phone}
        />
        <Field
          label="Password"
          hint={PASSWORD_HINT}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          error={fieldErrors.password}
        />
        <FormMessage message={formError} />
        <Button
          label="Create account"
          size="lg"
          block
          loading={busy}
          disabled={!canSubmit}
          onPress={() => void submit()}
        />
      </Card>
      <SwitchLink question="Already have an account?" label="Sign in" href="/sign-in" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.gutter },
  intent: { gap: space.sm },
  options: { flexDirection: 'row', gap: space.sm },
});
