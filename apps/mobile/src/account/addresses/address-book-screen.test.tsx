/*
 * Drives the address book through its real routes against a fake API, checking both what is drawn
 * and which requests went out. A test opens the book for one account, presses buttons found by
 * their accessible names, then reads the request log, the recorded alerts and the screen. Records
 * come from the fake server's live state, so the ids compared are the ones it holds at that
 * moment. Failure and timing cases inject a fault first, and the action under test must start
 * after that. Session and alerts are reset before each test, as the counts rely on that.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from 'expo-router/testing-library';

import { type AskedAlert, answerAlert, watchAlerts } from '../../../jest/alerts';
import { withFakeApi } from '../../../jest/fake-api';
import { pressTwiceBeforeRedraw } from '../../../jest/press-twice';
import { userOf } from '../../../jest/stored-session';
import { forgetSession } from '../../api/client';
import { openAddressBook } from './address-book.test-kit';

const server = withFakeApi();
const ADA = 'ada@example.ng';
const HOME = '14 Adeniran Ogunsanya Street';
const SITE = 'Plot 22, Abraham Adesanya Estate Road';
/**
 * Written out instead of imported from the failure-message module the screen uses, so a change of
 * wording there makes these tests fail.
 */
const UNREACHABLE = 'Could not reach the marketplace. Check your connection and try again.';

let asked: AskedAlert[];

// The stored session is dropped first so that one test's sign-in does not carry into the next.
// `asked` is replaced as well, because several tests check its exact length.
beforeEach(async () => {
  await forgetSession();
  asked = watchAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads the server's state at the moment of the call, so a deleted address is missing from the
 * next result.
 */
function addressesOf(email: string) {
  const user = userOf(server.api, email);
  return server.api.state.account.addresses.filter((address) => address.userId === user.id);
}

/**
 * Throws when the street is gone, so a test that deletes an address must take its id beforehand.
 */
function idOf(street: string): string {
  const found = addressesOf(ADA).find((address) => address.street === street);
  if (!found) throw new Error(`No address at ${street}`);
  return found.id;
}

async function openBook(email = ADA) {
  return openAddressBook(server.api, email);
}

/**
 * The result is bound to the nodes drawn at the time of the call, so call it again after a reload.
 * It needs at least one button inside the card: without one, the climb would go on to an ancestor
 * holding other cards too.
 */
function cardOf(recipient: string) {
  // The card is the nearest ancestor that holds the recipient and its own actions.
  const name = screen.getByText(recipient);
  // `queryAllByRole` returns an empty array where a `get` query would throw, which lets the loop
  // step past text wrappers that hold no button.
  let node = name.parent;
  while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
  if (!node) throw new Error(`No card for ${recipient}`);
  return within(node);
}

describe('the address book', () => {
  it('shows each saved address with its lines, and the default badge only on the default', async () => {
    await openBook();

    expect(await screen.findByText('Ada Okafor')).toBeOnTheScreen();
    const home = cardOf('Ada Okafor');
    expect(home.getByText('Home')).toBeOnTheScreen();
    expect(home.getByText('DEFAULT')).toBeOnTheScreen();
    expect(home.getByText(`${HOME}, Opposite the Shoprite mall, blue gate`)).toBeOnTheScreen();
    expect(home.getByText('Surulere, Surulere, Lagos')).toBeOnTheScreen();
    expect(home.getByText('08031234567')).toBeOnTheScreen();
    // The default card offers no way to promote itself. Later tests rely on this: such a button
    // turning up on the home card means that the default has moved.
    expect(
      home.queryByRole('button', { name: `Make default, Make ${HOME} my default address` }),
    ).toBeNull();

    const site = cardOf('Musa Ibrahim');
    expect(site.getByText(SITE)).toBeOnTheScreen();
    expect(site.getByText('Ajah, Lagos')).toBeOnTheScreen();
    expect(site.queryByText('DEFAULT')).toBeNull();
    expect(
      site.getByRole('button', { name: `Make default, Make ${SITE} my default address` }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add another address' })).toBeOnTheScreen();
  });

  it('"Make default" does not ask, and the badge moves once the list reloads', async () => {
    await openBook();
    const siteId = idOf(SITE);

    fireEvent.press(
      await screen.findByRole('button', { name: `Make default, Make ${SITE} my default address` }),
    );

    // The home card gains this button only when it stops being the default, so waiting for it
    // waits for the reloaded list. The checks below would otherwise read the old cards.
    expect(
      await screen.findByRole('button', { name: `Make default, Make ${HOME} my default address` }),
    ).toBeOnTheScreen();
    expect(asked).toEqual([]);
    // The id travels in the path, so the body is an empty object.
    expect(server.api.log.find('POST', `addresses/${siteId}/default`)[0]?.body).toEqual({});
    expect(cardOf('Musa Ibrahim').getByText('DEFAULT')).toBeOnTheScreen();
  });

  // With no redraw between the presses, a disabled button cannot stop the second one. What is
  // tested is the guard around the actions, keyed by address id. The two buttons belong to
  // different cards, so neither press pair blocks the other.
  it('two presses before the next draw: "Make default" is sent once, "Delete" asks once', async () => {
    await openBook();
    const siteId = idOf(SITE);

    pressTwiceBeforeRedraw(
      await screen.findByRole('button', { name: `Make default, Make ${SITE} my default address` }),
    );
    pressTwiceBeforeRedraw(screen.getByRole('button', { name: `Delete the address at ${HOME}` }));

    expect(
      await screen.findByRole('button', { name: `Make default, Make ${HOME} my default address` }),
    ).toBeOnTheScreen();
    expect(server.api.log.find('POST', `addresses/${siteId}/default`)).toHaveLength(1);
    // The question is never answered here, so the delete of the home address stays pending and its
    // second press finds the guard still held.
    expect(asked).toHaveLength(1);
  });

  it('"Delete" asks first and sends nothing when cancelled', async () => {
    await openBook();

    fireEvent.press(await screen.findByRole('button', { name: `Delete the address at ${SITE}` }));

    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({
      title: 'Delete this address?',
      message: `${SITE}, Ajah will be removed from your address book. Orders already placed to it keep their own copy and are not affected.`,
    });
    await answerAlert(asked, 'Cancel');
    // Lets waiting promise callbacks run. Without this turn, a request sent after Cancel might not
    // be logged yet and the zero below would prove nothing.
    await act(() => Promise.resolve());
    expect(server.api.log.find('DELETE', `addresses/${idOf(SITE)}`)).toHaveLength(0);
    expect(screen.getByText('Musa Ibrahim')).toBeOnTheScreen();
  });

  it('"Delete", once confirmed, removes the address and reloads the list', async () => {
    await openBook();
    const siteId = idOf(SITE);

    fireEvent.press(await screen.findByRole('button', { name: `Delete the address at ${SITE}` }));
    await answerAlert(asked, 'Delete');

    // This helper throws if the element is already absent when it starts, so the card must still
    // be drawn once the alert is answered.
    await waitForElementToBeRemoved(() => screen.queryByText('Musa Ibrahim'));
    expect(server.api.log.find('DELETE', `addresses/${siteId}`)).toHaveLength(1);
    expect(screen.getByText('Ada Okafor')).toBeOnTheScreen();
  });

  // The three rows fix the order of choice for the message: the problem's detail, then its title,
  // then the general connection text when no answer came at all.
  it.each([
    [
      'a refusal with a detail',
      {
        kind: 'status',
        status: 409,
        problem: { code: 'BUSY', status: 409, title: 'Busy', detail: 'Not now.' },
      },
      'Not now.',
    ],
    [
      'a refusal with only a title',
      {
        kind: 'status',
        status: 409,
        problem: { code: 'LOCKED', status: 409, title: 'Address locked' },
      },
      'Address locked',
    ],
    ['a dropped connection', { kind: 'drop' }, UNREACHABLE],
  ] as const)('after %s, says so and keeps the list as it was', async (_case, fault, shown) => {
    await openBook();
    await screen.findByText('Musa Ibrahim');
    server.api.faults.inject({ path: 'addresses/{id}/default' }, fault);

    fireEvent.press(
      screen.getByRole('button', { name: `Make default, Make ${SITE} my default address` }),
    );

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(cardOf('Ada Okafor').getByText('DEFAULT')).toBeOnTheScreen();
    // One GET is the first load. A failed action skips the reload, so a second entry would mean
    // the list was fetched again.
    expect(server.api.log.find('GET', 'addresses')).toHaveLength(1);
  });

  it('clears the failure when the next action starts', async () => {
    await openBook();
    await screen.findByText('Musa Ibrahim');
    // `times: 1` spends the fault on the first press, so the second one reaches the server and
    // succeeds.
    server.api.faults.inject({ path: 'addresses/{id}/default', times: 1 }, { kind: 'drop' });
    fireEvent.press(
      screen.getByRole('button', { name: `Make default, Make ${SITE} my default address` }),
    );
    await screen.findByText(UNREACHABLE);

    fireEvent.press(
      screen.getByRole('button', { name: `Make default, Make ${SITE} my default address` }),
    );

    // Checked without waiting, because the old message has to go as the action starts, not when
    // its answer arrives.
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    expect(
      await screen.findByRole('button', { name: `Make default, Make ${HOME} my default address` }),
    ).toBeOnTheScreen();
  });

  it('while one card acts, only that card’s actions are disabled', async () => {
    await openBook();
    await screen.findByText('Musa Ibrahim');
    // The delay holds the request open long enough to see the disabled state. The final wait then
    // shows that the card is released afterwards.
    server.api.faults.inject({ path: 'addresses/{id}/default' }, { kind: 'delay', ms: 400 });

    fireEvent.press(
      screen.getByRole('button', { name: `Make default, Make ${SITE} my default address` }),
    );

    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Edit the address for Musa Ibrahim' }),
      ).toBeDisabled(),
    );
    expect(screen.getByRole('button', { name: `Delete the address at ${SITE}` })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Edit the address for Ada Okafor' })).toBeEnabled();
    expect(screen.getByRole('button', { name: `Delete the address at ${HOME}` })).toBeEnabled();
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Edit the address for Musa Ibrahim' }),
      ).toBeEnabled(),
    );
  });

  it('"Edit" opens that address’s form', async () => {
    const app = await openBook();

    fireEvent.press(
      await screen.findByRole('button', { name: 'Edit the address for Musa Ibrahim' }),
    );

    expect(await screen.findByRole('button', { name: 'Save changes' })).toBeOnTheScreen();
    // Comparing the id as well shows that the press carried its own card's address and did not
    // merely open some form.
    expect(app.getPathname()).toBe(`/account/addresses/${idOf(SITE)}`);
  });

  it('with no addresses, explains and offers the form', async () => {
    server.api.control.createUser({ email: 'bola@example.ng', password: 'Sturdy-Password-1' });
    const app = await openBook('bola@example.ng');

    expect(await screen.findByText('No saved addresses')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'An address is needed before an order can be placed. It is copied onto the order when you check out, so editing it later never changes where a past parcel went.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add an address' }));

    expect(await screen.findByRole('button', { name: 'Save this address' })).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/account/addresses/new');
  });

  it('a failed load shows the error, and "Try again" loads the list', async () => {
    // Injected before the book opens, since the list is requested as soon as the screen appears.
    // It is spent on that request, which leaves the retry to succeed.
    server.api.faults.inject({ path: 'addresses', times: 1 }, { kind: 'status', status: 500 });
    await openBook();

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Ada Okafor')).toBeOnTheScreen();
    // The refused request is logged too: one failed load plus one retry makes two.
    expect(server.api.log.find('GET', 'addresses')).toHaveLength(2);
  });
});
