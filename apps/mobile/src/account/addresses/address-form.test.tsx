/*
 * Tests the form for adding and editing an address, and the delete button on the edit screen, by
 * opening each over a loaded address book. Field values typed on screen are compared with the body
 * the fake API logged, which covers checking, trimming and phone clean-up in one pass. Saves and
 * deletes that succeed must end on the book's path with its list up to date, while failed ones
 * must leave the form usable. Faults name their method, because loading the list and creating an
 * address share the path `addresses`.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { type AskedAlert, answerAlert, watchAlerts } from '../../../jest/alerts';
import { withFakeApi } from '../../../jest/fake-api';
import { forgetSession } from '../../api/client';
import { openAddressBook } from './address-book.test-kit';

const server = withFakeApi();
const ADA = 'ada@example.ng';
const HOME = '14 Adeniran Ogunsanya Street';
const SITE = 'Plot 22, Abraham Adesanya Estate Road';

let asked: AskedAlert[];

beforeEach(async () => {
  await forgetSession();
  asked = watchAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Searches the addresses of all accounts and returns the first with that street, so the streets
 * used here must be unique in the fake data. It throws once the address is deleted.
 */
function idOf(street: string): string {
  const found = server.api.state.account.addresses.find((address) => address.street === street);
  if (!found) throw new Error(`No address at ${street}`);
  return found.id;
}

/** Opens the form over the address book, as the app does. */
async function open(path: string, beforeOpening?: () => void) {
  const app = openAddressBook(server.api, ADA);
  // Waiting for a card means the book's own load has finished before anything else starts.
  await screen.findByText('Ada Okafor');
  // Runs between the book's load and the push, the one point where a fault can hit the form's load
  // without breaking the book's.
  beforeOpening?.();
  act(() => router.push(path));
  return app;
}

/**
 * Replaces the whole text of the field and does not append: typing "Yaba" over "Surulere" leaves
 * "Yaba".
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Matched by its beginning because the button's name includes the current choice, such as "State.
 * Choose a state" or "State. Lagos". The options are looked up only after the press that opens
 * them.
 */
function chooseState(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^State\. / }));
  fireEvent.press(screen.getByRole('radio', { name }));
}

/**
 * The stray spaces are deliberate input for the trimming checks. Label, area and landmark stay
 * untouched, so a test can see that blank optional parts are left out of the body.
 */
async function fillNewAddress(phone = '0803 555 0101') {
  await screen.findByRole('button', { name: 'Save this address' });
  type("Recipient's full name", '  Ngozi Adeyemi ');
  type('Phone number', phone);
  type('Street address', ' 3 Allen Avenue ');
  type('City or town', 'Ikeja ');
  chooseState('Lagos');
}

function defaultSwitch() {
  return screen.getByRole('switch', { name: 'Use as my default delivery address' });
}

function save(label = 'Save this address') {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('adding an address', () => {
  it('with every field blank shows the five messages and sends nothing', async () => {
    await open('/account/addresses/new');
    await screen.findByRole('button', { name: 'Save this address' });

    save();

    // Four of the five messages have a text of their own. The fifth, for the state, is counted
    // separately below.
    for (const message of [
      "The recipient's name is required",
      'Street address is required',
      'City or town is required',
      'A number the rider can call is required',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // The state's message reads like its placeholder: both show, the picker marked invalid.
    expect(screen.getAllByText('Choose a state')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'State. Choose a state' })).toHaveProp(
      'aria-invalid',
      true,
    );
    // The phone's error takes the place of its hint.
    expect(screen.queryByText('The rider calls this number when they arrive.')).toBeNull();
    // Gives a request started by the press time to reach the log before it is counted.
    await act(() => Promise.resolve());
    expect(server.api.log.find('POST', 'addresses')).toHaveLength(0);
  });

  it.each([
    ['left off', false],
    ['turned on', true],
  ])(
    'with the switch %s, sends the trimmed fields without blank optional ones, then shows the book',
    async (_case, turnedOn) => {
      const app = await open('/account/addresses/new');
      await fillNewAddress();
      if (turnedOn) {
        fireEvent(defaultSwitch(), 'valueChange', true);
      }

      save();

      // The new name shows up only after the save has succeeded and the book has fetched its list
      // again, so the path and the log can be read straight after it.
      expect(await screen.findByText('Ngozi Adeyemi')).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/account/addresses');
      // `toEqual` also fails on extra keys, which proves that label, lga and landmark were not
      // sent as empty strings. The state goes out as its code, "LAGOS", though "Lagos" was picked,
      // and a new address sends `isDefault` even when it is false.
      expect(server.api.log.find('POST', 'addresses')[0]?.body).toEqual({
        recipientName: 'Ngozi Adeyemi',
        recipientPhone: '08035550101',
        street: '3 Allen Avenue',
        city: 'Ikeja',
        state: 'LAGOS',
        isDefault: turnedOn,
      });
    },
  );

  // Spaces, dashes and brackets are dropped and a bare 234 gains its plus, but the two forms are
  // not merged: a number typed with a leading 0 is sent with it, one with the country code as
  // +234.
  it.each([
    ['the country code without a plus', '234 803 555 0101', '+2348035550101'],
    ['brackets and dashes', '(0803) 555-0101', '08035550101'],
    ['the international form', '+234 803 555 0101', '+2348035550101'],
  ])('takes a phone number written with %s', async (_case, typed, sent) => {
    await open('/account/addresses/new');
    await fillNewAddress(typed);

    save();

    await screen.findByText('Ngozi Adeyemi');
    expect(server.api.log.find('POST', 'addresses')[0]?.body).toMatchObject({
      recipientPhone: sent,
    });
  });

  // The second row has ten digits where the local form has eleven. The third keeps the local 0
  // after the country code, where it has to be dropped.
  it.each([
    ['a landline prefix', '0103 555 0101'],
    ['too few digits', '0803 555 010'],
    ['a leading 0 after +234', '+234 0803 555 0101'],
  ])('refuses a phone number with %s before sending', async (_case, typed) => {
    await open('/account/addresses/new');
    await fillNewAddress(typed);

    save();

    // Read without waiting, since the check runs on the device and needs no answer from the
    // server.
    expect(
      screen.getByText('Enter a valid Nigerian phone number, for example 0803 123 4567'),
    ).toBeOnTheScreen();
    await act(() => Promise.resolve());
    expect(server.api.log.find('POST', 'addresses')).toHaveLength(0);
  });

  it.each([
    [
      'names the phone',
      { recipientPhone: ['That number cannot take calls.'] },
      'That number cannot take calls.',
      null,
    ],
    ['names a field the form has no input for', { isDefault: ['Say true or false.'] }, null, null],
    ['names no field', undefined, null, 'We are not taking new addresses today.'],
  ])(
    'shows a refusal that %s under its field, else as the form’s message',
    async (_case, errors, underPhone, general) => {
      // Limited to POST, as the book has to load through the same path before the form can open.
      server.api.faults.inject(
        { method: 'POST', path: 'addresses' },
        {
          kind: 'status',
          status: 422,
          problem: {
            code: 'VALIDATION_FAILED',
            status: 422,
            title: 'Check the form',
            detail: 'We are not taking new addresses today.',
            ...(errors ? { errors } : {}),
          },
        },
      );
      await open('/account/addresses/new');
      await fillNewAddress();

      save();

      await waitFor(() => expect(server.api.log.find('POST', 'addresses')).toHaveLength(1));
      // The log shows only that the request arrived. The button is enabled again once the answer
      // has been handled, and without this wait the checks for absent texts could pass too early.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Save this address' })).toBeEnabled(),
      );
      if (underPhone) {
        expect(screen.getByText(underPhone)).toBeOnTheScreen();
        expect(screen.queryByText('The rider calls this number when they arrive.')).toBeNull();
      }
      if (general) expect(screen.getByText(general)).toBeOnTheScreen();
      else expect(screen.queryByText('We are not taking new addresses today.')).toBeNull();
      expect(screen.queryByText('Say true or false.')).toBeNull();
    },
  );

  it('after a dropped connection says so and keeps what was typed', async () => {
    server.api.faults.inject({ method: 'POST', path: 'addresses' }, { kind: 'drop' });
    await open('/account/addresses/new');
    await fillNewAddress();

    save();

    expect(
      await screen.findByText('Could not save this address. Check your connection and try again.'),
    ).toBeOnTheScreen();
    // The spaces are still there: trimming applies to the body being sent, not to the values held
    // by the form.
    expect(screen.getByLabelText('Street address')).toHaveDisplayValue(' 3 Allen Avenue ');
  });
});

describe('editing an address', () => {
  it('starts from the saved values, blank where the address has none', async () => {
    await open(`/account/addresses/${idOf(SITE)}`);

    expect(await screen.findByLabelText("Recipient's full name")).toHaveDisplayValue(
      'Musa Ibrahim',
    );
    expect(screen.getByLabelText('Street address')).toHaveDisplayValue(SITE);
    // This address has no area or landmark saved. The form turns a missing part into an empty
    // string, so the inputs start out blank.
    expect(screen.getByLabelText('Local Government Area')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Landmark')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Label')).toHaveDisplayValue('Site office');
    expect(screen.getByRole('button', { name: 'State. Lagos' })).toBeOnTheScreen();
    const toggle = defaultSwitch();
    // Off but usable, in contrast to the default address in the next test, whose switch is locked.
    expect(toggle).not.toBeChecked();
    expect(toggle).toBeEnabled();
    expect(
      screen.getByText(
        'Checkout starts here. The first address you save becomes the default anyway.',
      ),
    ).toBeOnTheScreen();
  });

  it('of the default: the switch is on and locked, and the save sends no isDefault', async () => {
    const app = await open(`/account/addresses/${idOf(HOME)}`);
    const toggle = await screen.findByRole('switch', {
      name: 'Use as my default delivery address',
    });
    expect(toggle).toBeChecked();
    expect(toggle).toBeDisabled();
    expect(
      screen.getByText(
        'This is already your default. To move it, make another address the default.',
      ),
    ).toBeOnTheScreen();

    type('City or town', 'Yaba');
    save('Save changes');

    // The line reads area, city, state. It was "Surulere, Surulere, Lagos" before, so only the
    // middle part has changed.
    expect(await screen.findByText('Surulere, Yaba, Lagos')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/account/addresses');
    const [sent] = server.api.log.find('PATCH', `addresses/${idOf(HOME)}`);
    // Label and area were not edited yet are sent, so a save carries every filled field and not
    // just the changes.
    expect(sent?.body).toMatchObject({ city: 'Yaba', label: 'Home', lga: 'Surulere' });
    // Needs its own check, because `toMatchObject` ignores extra keys and would let an `isDefault`
    // through.
    expect(sent?.body).not.toHaveProperty('isDefault');
  });

  it('of an address deleted elsewhere shows that it is gone, and leads back to the book', async () => {
    // An id that no address has gives the screen the same situation as a record deleted on another
    // device: the load succeeds, but the address is not in it.
    const app = await open('/account/addresses/adr-deleted-elsewhere');

    expect(await screen.findByText('Address not found')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'It is no longer in your address book. It may have been deleted on another device.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to your addresses' }));

    expect(await screen.findByText('Ada Okafor')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/account/addresses');
  });

  it('after a failed load, "Try again" loads the address', async () => {
    // The book beneath has loaded; the edit screen's own load is the one refused.
    await open(`/account/addresses/${idOf(SITE)}`, () =>
      server.api.faults.inject({ method: 'GET', path: 'addresses', times: 1 }, { kind: 'drop' }),
    );

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));

    expect(await screen.findByLabelText("Recipient's full name")).toHaveDisplayValue(
      'Musa Ibrahim',
    );
  });
});

describe('deleting from the edit screen', () => {
  it('asks first; cancelled, it sends nothing', async () => {
    await open(`/account/addresses/${idOf(SITE)}`);

    fireEvent.press(await screen.findByRole('button', { name: 'Delete this address' }));
    expect(asked[0]?.title).toBe('Delete this address?');
    await answerAlert(asked, 'Cancel');

    await act(() => Promise.resolve());
    expect(server.api.log.find('DELETE', `addresses/${idOf(SITE)}`)).toHaveLength(0);
    // Cancelling must release the button, or the user could not ask again without leaving the
    // screen.
    expect(screen.getByRole('button', { name: 'Delete this address' })).toBeEnabled();
  });

  it('confirmed, deletes and puts the book in its place', async () => {
    const app = await open(`/account/addresses/${idOf(SITE)}`);
    // Taken before the delete, since `idOf` throws once the address is gone.
    const siteId = idOf(SITE);

    fireEvent.press(await screen.findByRole('button', { name: 'Delete this address' }));
    await answerAlert(asked, 'Delete');

    await waitFor(() => expect(app.getPathname()).toBe('/account/addresses'));
    expect(server.api.log.find('DELETE', `addresses/${siteId}`)).toHaveLength(1);
    // Waiting for a remaining card first means the absence of the deleted one is judged on a drawn
    // book and not on a screen still loading.
    expect(await screen.findByText('Ada Okafor')).toBeOnTheScreen();
    expect(screen.queryByText('Musa Ibrahim')).toBeNull();
  });

  it.each([
    [
      'refused',
      {
        kind: 'status',
        status: 409,
        problem: {
          code: 'IN_USE',
          status: 409,
          title: 'In use',
          detail: 'An order is on its way.',
        },
      },
      'An order is on its way.',
    ],
    [
      'unreachable',
      { kind: 'drop' },
      'Could not delete this address. Check your connection and try again.',
    ],
  ] as const)(
    '%s, says so beneath the button and lets the user try again',
    async (_case, fault, shown) => {
      // Only DELETE is refused, so the edit screen still loads. `{id}` matches whichever address
      // is being deleted.
      server.api.faults.inject({ method: 'DELETE', path: 'addresses/{id}' }, fault);
      await open(`/account/addresses/${idOf(SITE)}`);

      fireEvent.press(await screen.findByRole('button', { name: 'Delete this address' }));
      await answerAlert(asked, 'Delete');

      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Delete this address' })).toBeEnabled();
      // Saving must come back as well: a failed delete leaves the address in place, and the form
      // has to remain usable for it.
      expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
    },
  );
});
