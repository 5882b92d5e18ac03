/*
 * Shows a shop's settlement account as a summary card, or as a form for entering or changing it.
 * The editing flag picks between the two, but only when there is an account; with none on file the
 * form stays up. Saving puts the typed values through checkBankAccount and calls the server only
 * when that gives back an input. A successful save empties the number, closes the form and then
 * calls onSaved, because the summary is drawn from the account prop and not from the form's own
 * values.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchBanks, setBankAccount } from '../../api/shop-application';
import type { BankAccount } from '../../api/shop-application-types';
import { useRequest } from '../../state/use-request';
import { Badge } from '../../ui/badge';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Field } from '../../ui/field';
import { FormMessage } from '../../ui/form-message';
import { Select } from '../../ui/select';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import {
  BANK_FIELDS,
  type BankAccountValues,
  type BankField,
  checkBankAccount,
} from './bank-account-rules';
import { type FieldErrors, refusalOf } from './server-field-errors';
import { useOneAtATime } from '../../state/use-one-at-a-time';

export type BankAccountFormProps = {
  account: BankAccount | null;
  /**
   * False hides the buttons that change or save the account and makes both text fields read-only.
   */
  editable: boolean;
  onSaved: () => void;
};

const SAVE_FAILED = 'Could not save the account. Check your connection and try again.';

/**
 * The record supplies only a masked number, so the number starts empty. Since the check wants ten
 * digits, changing just the name still means typing the whole number again.
 */
function valuesOf(account: BankAccount | null): BankAccountValues {
  return {
    bankCode: account?.bankCode ?? null,
    accountName: account?.accountName ?? '',
    accountNumber: '',
  };
}

function AccountSummary({ account }: { account: BankAccount }) {
  return (
    <View style={styles.summary}>
      <View style={styles.summaryText}>
        <Text role="heading">{account.bankName}</Text>
        <Text tone="muted">{account.accountNumberMasked}</Text>
        <Text tone="muted">{account.accountName}</Text>
      </View>
      <Badge label="On file" tone="success" />
    </View>
  );
}

export function BankAccountForm({ account, editable, onSaved }: BankAccountFormProps) {
  // Loaded afresh each time the form is made; the list is the same for everybody.
  const banks = useRequest(fetchBanks);
  // Read on the first render only. An account that arrives later does not close the form by
  // itself; save does that with setEditing(false).
  const [editing, setEditing] = useState(account === null);
  const [values, setValues] = useState(() => valuesOf(account));
  const [errors, setErrors] = useState<FieldErrors<BankField>>({});
  const [message, setMessage] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const oneAtATime = useOneAtATime();

  // The type parameter ties each key to its own value type, so null is accepted for bankCode but
  // not for the two text fields.
  function set<K extends keyof BankAccountValues>(key: K, value: BankAccountValues[K]) {
    // Builds on the current state, not on the values of the render that made this function, so the
    // clearing that follows the awaited request cannot bring back older field values.
    setValues((current) => ({ ...current, [key]: value }));
  }

  const save = oneAtATime(async () => {
    // Until the bank list has loaded the fallback is empty, no code matches, and saving answers
    // "Choose a bank".
    const checked = checkBankAccount(values, banks.data ?? []);
    // Set on success too: the empty object then wipes the errors of an earlier attempt.
    setErrors(checked.errors);
    setMessage(null);
    if (!checked.input) return;
    setSaving(true);
    try {
      await setBankAccount(checked.input);
      // The whole number is never kept once the server has it.
      set('accountNumber', '');
      setEditing(false);
      onSaved();
    } catch (error) {
      // The failure is split into errors for the three bank fields and a message for the form. The
      // typed values stay, so the user can correct them and save again.
      const refusal = refusalOf(error, BANK_FIELDS, SAVE_FAILED);
      setErrors(refusal.fields);
      setMessage(refusal.message);
    } finally {
      setSaving(false);
    }
  });

  if (account && !editing) {
    return (
      <Card style={styles.card}>
        <AccountSummary account={account} />
        <Text role="caption" tone="muted">
          We hold only the last four digits and the bank. Nobody at the marketplace can read the
          full number back, so please check it against your own records.
        </Text>
        {editable ? (
          <Button
            label="Change account"
            variant="outline"
            onPress={() => {
              // Starts again from the account as it is now, dropping edits left over from a
              // cancelled change.
              setValues(valuesOf(account));
              setErrors({});
              setMessage(null);
              setEditing(true);
            }}
          />
        ) : null}
      </Card>
    );
  }

  const options = (banks.data ?? []).map((bank) => ({ value: bank.code, label: bank.name }));
  return (
    <Card style={styles.card}>
      <Select
        label="Bank"
        title="Choose your bank"
        placeholder={banks.loading ? 'Loading banks…' : 'Choose your bank'}
        options={options}
        value={values.bankCode}
        onChange={(code) => set('bankCode', code)}
        error={errors.bankCode}
      />
      <Field
        label="Account name"
        hint="Exactly as your bank has it. It should match the business."
        autoCapitalize="words"
        value={values.accountName}
        onChangeText={(text) => set('accountName', text)}
        editable={editable}
        error={errors.accountName}
      />
      <Field
        label="Account number"
        hint="Ten digits (NUBAN). We store only the last four."
        placeholder="0123456789"
        keyboardType="number-pad"
        maxLength={10}
        value={values.accountNumber}
        onChangeText={(text) => set('accountNumber', text.slice(0, 10))}
        editable={editable}
        error={errors.accountNumber}
      />
      <FormMessage message={message} />
      {editable && account === null ? (
        <Button label="Save account" block loading={saving} onPress={() => void save()} />
      ) : null}
      {editable && account !== null ? (
        <View style={styles.buttons}>
          <Button
            label="Save account"
            loading={saving}
            style={styles.grow}
            onPress={() => void save()}
          />
          <Button
            label="Cancel"
            variant="ghost"
            onPress={() => {
              // Only the number is emptied here. An edited bank or name may stay in state, since
              // "Change account" refills all the values before the form shows again.
              set('accountNumber', '');
              setErrors({});
              setMessage(null);
              setEditing(false);
            }}
          />
        </View>
      ) : null}
      {editable ? null : (
        <Text role="small" tone="muted">
          Your settlement account cannot be changed while the application is under review.
        </Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.gutter },
  summary: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  summaryText: { flex: 1, gap: space.xs },
  buttons: { flexDirection: 'row', gap: space.sm },
  grow: { flexGrow: 1 },
});
