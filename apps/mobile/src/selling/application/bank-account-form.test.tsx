/*
 * Tests the settlement account step through the whole application page against a fake API. The
 * cases cover a vendor with no account, one with an account on file and one whose application is
 * locked. Each test starts from a newly opened shop, prepares server state or faults, then opens
 * the step and checks both the screen and the request log. Because the page reads its record on
 * opening, state meant for the first load has to be set before openBank runs.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { askServer } from '../../../jest/ask-server';
import { withFakeApi } from '../../../jest/fake-api';
import { forgetSession } from '../../api/client';
import type { Bank } from '../../api/shop-application-types';
import { adaOpensShop, applicationOf, openApplication, openStep } from './application.test-kit';
import { ADA, button, choose, type } from '../vendor-area.test-kit';

const server = withFakeApi();

const SAVE_FAILED = 'Could not save the account. Check your connection and try again.';
const TEN_DIGITS = 'A Nigerian account number is exactly 10 digits';
/**
 * One path serves both the fault injection and the log searches, so a fault and the request it
 * should hit cannot drift apart.
 */
const ACCOUNT = 'vendors/me/bank-account';

/**
 * Set again before each test; the helpers below read it when called, not when they are defined.
 */
let shopId = '';

beforeEach(async () => {
  // The session is dropped first, so no sign-in from an earlier test carries over into this one.
  await forgetSession();
  shopId = await adaOpensShop(server.api);
});

/**
 * Writes the account straight into the server's state, past the form and its checks. Like the real
 * record it holds the last four digits and no full number.
 */
function keepAccount() {
  applicationOf(server.api, shopId).bankAccount = {
    bankCode: '058',
    bankName: 'Guaranty Trust Bank',
    accountName: 'Ngozi Tiles',
    last4: '4321',
  };
}

async function openBank() {
  await openApplication(server.api, ADA);
  await openStep('Settlement account');
  // The step's header shows that its panel has replaced the one before, so fields looked up
  // afterwards belong to this form.
  await screen.findByRole('header', { name: 'Settlement account' });
}

/**
 * The picker's label changes from "Loading banks…" to this placeholder once the request ends,
 * whether it succeeded or failed. It does not fit a form that starts with a listed bank, whose
 * label carries that bank's name.
 */
async function banksLoaded() {
  await screen.findByRole('button', { name: 'Bank. Choose your bank' });
}

/**
 * Needs the bank list on screen, so call banksLoaded first.
 */
function fill(name: string, number: string) {
  choose('Bank', 'Zenith Bank');
  type('Account name', name);
  type('Account number', number);
}

describe('without an account on file', () => {
  it('loads the banks without the user’s token, in the server’s order', async () => {
    const banks = await askServer<Bank[]>(server.api, ADA, 'GET', 'vendors/banks');
    await openBank();

    // Has to be checked before the wait below, while the list is still on its way.
    expect(screen.getByRole('button', { name: 'Bank. Loading banks…' })).toBeOnTheScreen();
    await banksLoaded();
    expect(server.api.log.find('GET', 'vendors/banks')[0]?.headers.authorization).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Bank. Choose your bank' }));

    expect(screen.getByRole('header', { name: 'Choose your bank' })).toBeOnTheScreen();
    // Comparing whole arrays checks the order too, so a list sorted again by the app would fail
    // here.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(
      banks.map((bank) => bank.name),
    );
    expect(screen.getByLabelText('Filter bank')).toBeOnTheScreen();
  });

  it('checks all three fields at once and sends nothing', async () => {
    await openBank();
    await banksLoaded();

    // Nothing has been filled in, so one press must bring up all three messages rather than stop
    // at the first.
    fireEvent.press(button('Save account'));

    expect(screen.getByText('Choose a bank')).toBeOnTheScreen();
    expect(screen.getByText("Enter the account holder's name")).toBeOnTheScreen();
    expect(screen.getByText(TEN_DIGITS)).toBeOnTheScreen();
    expect(server.api.log.find('PUT', ACCOUNT)).toEqual([]);
  });

  // Each row breaks one rule and leaves the rest valid. "01234-6789" has ten characters, so
  // counting length alone would let it through; " N " is three characters long but one letter once
  // trimmed.
  it.each([
    ['nine digits', 'Ngozi Tiles', '012345678', { accountNumber: TEN_DIGITS }],
    ['ten characters, not all digits', 'Ngozi Tiles', '01234-6789', { accountNumber: TEN_DIGITS }],
    ['a one-letter name', ' N ', '0123456789', { accountName: "Enter the account holder's name" }],
  ])('%s is refused before sending', async (_, name, number, errors) => {
    await openBank();
    await banksLoaded();
    fill(name, number);

    fireEvent.press(button('Save account'));

    for (const message of Object.values(errors))
      expect(screen.getByText(message)).toBeOnTheScreen();
    // The bank was picked, so its message must stay away: errors belong to the fields that are
    // wrong.
    expect(screen.queryByText('Choose a bank')).toBeNull();
    expect(server.api.log.find('PUT', ACCOUNT)).toEqual([]);
  });

  it('takes no eleventh character', async () => {
    await openBank();

    // Eleven digits go in and the first ten stay; the last "1" is dropped.
    type('Account number', '01234567891');

    expect(screen.getByLabelText('Account number')).toHaveDisplayValue('0123456789');
  });

  it('sends the account, forgets the number and shows it masked once the record is back', async () => {
    await openBank();
    await banksLoaded();
    // The blanks around the name are there to be trimmed: the body checked below has none.
    fill('  Ngozi Tiles & Sanitary ', '0123456789');

    fireEvent.press(button('Save account'));

    // The mask is six stars and the last four digits, so 0123456789 reads ******6789. It appears
    // after the reload that follows the save.
    expect(await screen.findByText('******6789')).toBeOnTheScreen();
    expect(server.api.log.find('PUT', ACCOUNT)[0]?.body).toEqual({
      bankCode: '057',
      bankName: 'Zenith Bank',
      accountName: 'Ngozi Tiles & Sanitary',
      accountNumber: '0123456789',
    });
    expect(screen.getByText('Zenith Bank')).toBeOnTheScreen();
    expect(screen.getByText('Ngozi Tiles & Sanitary')).toBeOnTheScreen();
    expect(screen.getByText('ON FILE')).toBeOnTheScreen();
    // The summary has taken the form's place, and the full number went with it.
    expect(screen.queryByLabelText('Account number')).toBeNull();
    expect(
      screen.getByRole('tab', { name: 'Step 4, Settlement account, complete' }),
    ).toBeOnTheScreen();
  });

  it('until the record is back, the form stays as it was, without the number', async () => {
    await openBank();
    await banksLoaded();
    // Injected after the page has loaded, so the delay falls on the reload after the save and not
    // on the first load. That leaves half a second in which the form can be looked at.
    server.api.faults.inject(
      { method: 'GET', path: 'vendors/me', times: 1 },
      { kind: 'delay', ms: 500 },
    );
    fill('Ngozi Tiles', '0123456789');

    fireEvent.press(button('Save account'));

    // The button stops being busy when the save ends, without waiting for the delayed reload.
    await waitFor(() => expect(button('Save account')).not.toBeBusy());
    expect(server.api.log.find('PUT', ACCOUNT)).toHaveLength(1);
    // The number is cleared as soon as the save succeeds, while the name stays until the summary
    // replaces the form.
    expect(screen.getByLabelText('Account number')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Account name')).toHaveDisplayValue('Ngozi Tiles');
    expect(await screen.findByText('******6789')).toBeOnTheScreen();
  });

  it('a number no bank knows shows under its field, with no form message', async () => {
    await openBank();
    await banksLoaded();
    // Ten digits, so the form's own check passes and the refusal has to come from the server.
    fill('Ngozi Tiles', '0001234567');

    fireEvent.press(button('Save account'));

    expect(
      await screen.findByText('The bank could not find that account number'),
    ).toBeOnTheScreen();
    // The error takes the place of the field's hint instead of standing beside it.
    expect(screen.queryByText('Ten digits (NUBAN). We store only the last four.')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Account number')).toHaveDisplayValue('0001234567');
  });

  // The last column is the text expected in the alert; null means that the failure puts no message
  // on screen.
  it.each([
    [
      'a refusal naming no field, by its detail',
      {
        kind: 'status',
        status: 409,
        problem: { code: 'LOCKED', status: 409, title: 'Locked', detail: 'Under review.' },
      },
      'Under review.',
    ],
    [
      'a refusal naming only a field the form does not show, not at all',
      {
        kind: 'status',
        status: 422,
        problem: {
          code: 'V',
          status: 422,
          title: 'Check it',
          detail: 'Hidden.',
          errors: { bvn: ['Add a BVN'] },
        },
      },
      null,
    ],
    ['a lost connection, by its own sentence', { kind: 'drop' }, SAVE_FAILED],
  ] as const)('a failed save words %s', async (_, fault, shown) => {
    server.api.faults.inject({ method: 'PUT', path: ACCOUNT }, fault);
    await openBank();
    await banksLoaded();
    fill('Ngozi Tiles', '0123456789');

    fireEvent.press(button('Save account'));

    // The request is awaited first: the button is also not busy before the save starts, so the
    // next wait alone could pass too early.
    await waitFor(() => expect(server.api.log.find('PUT', ACCOUNT)).toHaveLength(1));
    await waitFor(() => expect(button('Save account')).not.toBeBusy());
    if (shown === null) {
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByText('Add a BVN')).toBeNull();
    } else {
      expect(screen.getByRole('alert')).toHaveTextContent(shown);
    }
    // A failed save keeps the number for another try, unlike a successful one, which clears it.
    expect(screen.getByLabelText('Account number')).toHaveDisplayValue('0123456789');
  });

  it('a failed bank list shows no message, reads "Choose your bank" and cannot be saved', async () => {
    // Set before the step opens, because opening it asks for the list. With times at 1, the second
    // request further down is answered normally.
    server.api.faults.inject(
      { method: 'GET', path: 'vendors/banks', times: 1 },
      { kind: 'status', status: 503 },
    );
    await openBank();

    // The failed list ends in the same placeholder as a loaded one, so this wait works here too.
    await banksLoaded();
    type('Account name', 'Ngozi Tiles');
    type('Account number', '0123456789');
    fireEvent.press(button('Save account'));

    expect(screen.getByText('Choose a bank')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(server.api.log.find('PUT', ACCOUNT)).toEqual([]);

    // Leaving the step and coming back asks again.
    await openStep('Review and submit');
    // The page keys its panel by step, so returning mounts a new form, and that form sends the
    // second request.
    await openStep('Settlement account');
    await waitFor(() => expect(server.api.log.find('GET', 'vendors/banks')).toHaveLength(2));
  });
});

describe('with an account on file', () => {
  // Runs after the outer set-up, so the shop that receives the account already exists.
  beforeEach(() => {
    keepAccount();
  });

  it('shows the bank, masked number and holder, and never the whole number', async () => {
    await openBank();

    expect(screen.getByText('Guaranty Trust Bank')).toBeOnTheScreen();
    expect(screen.getByText('******4321')).toBeOnTheScreen();
    expect(screen.getByText('Ngozi Tiles')).toBeOnTheScreen();
    expect(screen.getByText('ON FILE')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We hold only the last four digits and the bank. Nobody at the marketplace can read the full number back, so please check it against your own records.',
      ),
    ).toBeOnTheScreen();
  });

  it('"Change account" starts from the bank and holder with an empty number; "Cancel" brings the summary back', async () => {
    await openBank();

    fireEvent.press(button('Change account'));

    // The picker can name the bank once the list has arrived, hence the wait.
    expect(
      await screen.findByRole('button', { name: 'Bank. Guaranty Trust Bank' }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Account name')).toHaveDisplayValue('Ngozi Tiles');
    expect(screen.getByLabelText('Account number')).toHaveDisplayValue('');
    // Leaves a changed name, a short number and an error behind, so that Cancel has something of
    // each kind to discard.
    type('Account name', 'Someone else');
    type('Account number', '12');
    fireEvent.press(button('Save account'));
    expect(screen.getByText(TEN_DIGITS)).toBeOnTheScreen();

    fireEvent.press(button('Cancel'));

    expect(screen.getByText('******4321')).toBeOnTheScreen();
    expect(screen.getByText('Ngozi Tiles')).toBeOnTheScreen();
    // Opening the form again must start from the account on file, with no trace of the abandoned
    // edit.
    fireEvent.press(button('Change account'));
    expect(screen.getByLabelText('Account name')).toHaveDisplayValue('Ngozi Tiles');
    expect(screen.getByLabelText('Account number')).toHaveDisplayValue('');
    expect(screen.queryByText(TEN_DIGITS)).toBeNull();
  });

  it('a new account replaces the old one once the record is back', async () => {
    await openBank();
    fireEvent.press(button('Change account'));
    await screen.findByRole('button', { name: 'Bank. Guaranty Trust Bank' });
    // Just the number is typed; the bank and the holder's name in the request below come from the
    // account on file.
    type('Account number', '9876543210');

    fireEvent.press(button('Save account'));

    expect(await screen.findByText('******3210')).toBeOnTheScreen();
    expect(server.api.log.find('PUT', ACCOUNT)[0]?.body).toEqual({
      bankCode: '058',
      bankName: 'Guaranty Trust Bank',
      accountName: 'Ngozi Tiles',
      accountNumber: '9876543210',
    });
  });

  it('a bank on file that the list does not hold shows the placeholder and asks for a bank', async () => {
    // The code changes and the name stays, which shows that the form finds the bank by its code: a
    // familiar name does not select it.
    applicationOf(server.api, shopId).bankAccount!.bankCode = '999';
    await openBank();
    fireEvent.press(button('Change account'));
    await banksLoaded();
    type('Account number', '9876543210');

    fireEvent.press(button('Save account'));

    expect(screen.getByText('Choose a bank')).toBeOnTheScreen();
  });
});

describe('a locked application', () => {
  // Moves the shop to a status the page treats as not editable. Call it before openBank, so that
  // the first record loaded is already locked.
  function lock() {
    server.api.state.catalogue.shops.find((shop) => shop.id === shopId)!.status =
      'PENDING_APPROVAL';
  }

  it('with an account shows only the summary', async () => {
    keepAccount();
    lock();
    await openBank();

    expect(screen.getByText('******4321')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Change account' })).toBeNull();
  });

  it('without one shows the form read-only with the locked line, though its bank picker opens', async () => {
    lock();
    await openBank();
    await banksLoaded();

    // Without an account there is no summary to fall back on, so the empty form is drawn with its
    // text fields disabled and no save button.
    expect(screen.getByLabelText('Account name')).toBeDisabled();
    expect(screen.getByLabelText('Account number')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Save account' })).toBeNull();
    expect(
      screen.getByText(
        'Your settlement account cannot be changed while the application is under review.',
      ),
    ).toBeOnTheScreen();
    choose('Bank', 'Zenith Bank');
    expect(screen.getByRole('button', { name: 'Bank. Zenith Bank' })).toBeOnTheScreen();
  });
});
