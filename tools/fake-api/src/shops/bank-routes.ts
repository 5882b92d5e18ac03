/*
 * Serves the list of banks to anyone and lets a signed-in shop owner read or replace the
 * settlement account of their own shop. A save checks the fields, takes the bank's name from the
 * shared state and writes the account onto the shop's application, where the read route finds it.
 * Both routes answer through the same view, so a save and a later read have the same shape.
 */
import { asRecord, trimmedText } from '../http/fields';
import { type FieldErrors, problemOf, validationFailed } from '../http/problem';
import { anonymous, bearer, type BearerContext, json, type Reply, type Route } from '../http/route';
import { myShop, requireEditable } from './my-shop';
import { bankAccountView } from './shop-view';

// The stand-in for the banks' account lookup: no bank knows a number that begins 000.
function knownAtBank(accountNumber: string): boolean {
  return !accountNumber.startsWith('000');
}

/**
 * The editable check comes before the body is read, so a locked shop is refused whatever was sent.
 * Only the last four digits are stored: 2079183546 is kept as 3546, and the full number cannot be
 * recovered from the state.
 */
function setBankAccount({ state, request, auth }: BearerContext): Reply {
  const { shop, application } = myShop(state, auth.user.id);
  requireEditable(shop);
  const body = asRecord(request.body);
  const bank = state.shops.banks.find(
    (candidate) => candidate.code === trimmedText(body, 'bankCode'),
  );
  const accountName = trimmedText(body, 'accountName');
  const accountNumber = trimmedText(body, 'accountNumber');
  const errors: FieldErrors = {};
  if (!bank) errors.bankCode = ['Choose a bank from the list'];
  // Spreading the string counts code points, so one character stored as two UTF-16 units still
  // counts as one letter.
  if ([...accountName].length < 2) errors.accountName = ["Enter the account holder's name"];
  if (!/^\d{10}$/.test(accountNumber)) {
    errors.accountNumber = ['A Nigerian account number is exactly 10 digits'];
  } else if (!knownAtBank(accountNumber)) {
    errors.accountNumber = ['The bank could not find that account number'];
  }
  // Errors are gathered first so that one reply reports every bad field. Testing bank again also
  // tells the compiler that it is defined below.
  if (!bank || Object.keys(errors).length > 0) throw validationFailed(errors);
  // The name is taken from the list, so a stale or edited bank name never reaches a payout.
  application.bankAccount = {
    bankCode: bank.code,
    bankName: bank.name,
    accountName,
    last4: accountNumber.slice(-4),
  };
  return json(200, bankAccountView(application.bankAccount));
}

export const BANK_ROUTES: Route[] = [
  anonymous('GET', 'vendors/banks', ({ state }) => json(200, state.shops.banks)),
  bearer('GET', 'vendors/me/bank-account', ({ state, auth }) => {
    const { bankAccount } = myShop(state, auth.user.id).application;
    if (!bankAccount) {
      throw problemOf(404, {
        code: 'BANK_ACCOUNT_NOT_FOUND',
        detail: 'No settlement account is on file yet.',
      });
    }
    return json(200, bankAccountView(bankAccount));
  }),
  bearer('PUT', 'vendors/me/bank-account', setBankAccount),
];
