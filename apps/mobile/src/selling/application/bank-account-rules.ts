/*
 * Checks the typed bank details without touching the screen or the server, collecting an error per
 * field so that the form can show them together.
 */
import type { Bank, BankAccountInput } from '../../api/shop-application-types';
import type { FieldErrors } from './server-field-errors';

/**
 * Serves twice: as the source of the BankField type and as the runtime list the form passes to
 * refusalOf.
 */
export const BANK_FIELDS = ['bankCode', 'accountName', 'accountNumber'] as const;

export type BankField = (typeof BANK_FIELDS)[number];

export type BankAccountValues = {
  bankCode: string | null;
  accountName: string;
  accountNumber: string;
};

export type BankCheck =
  | { errors: FieldErrors<BankField>; input?: undefined }
  | { errors: Record<string, never>; input: BankAccountInput };

/** Every rule at once; the body, with the bank as the list names it, when all hold. */
export function checkBankAccount(values: BankAccountValues, banks: readonly Bank[]): BankCheck {
  const bank = banks.find((candidate) => candidate.code === values.bankCode);
  const accountName = values.accountName.trim();
  const accountNumber = values.accountNumber.trim();
  const errors: FieldErrors<BankField> = {};
  if (!bank) errors.bankCode = 'Choose a bank';
  // Spreading counts code points, so a single emoji counts as one character, not two.
  if ([...accountName].length < 2) errors.accountName = "Enter the account holder's name";
  // Tested as text, so leading zeros count: "0123456789" passes, "123456789" does not.
  if (!/^\d{10}$/.test(accountNumber)) {
    errors.accountNumber = 'A Nigerian account number is exactly 10 digits';
  }
  if (!bank || Object.keys(errors).length > 0) return { errors };
  return {
    errors: {},
    input: { bankCode: bank.code, bankName: bank.name, accountName, accountNumber },
  };
}
