/*
 * Tests the sign-in screen inside its real group of routes, with a fake API that records requests
 * and can be told to fail. The cases follow the order of a sign-in: what is sent, where the user
 * lands, what a failure shows, and the detour for an address not yet confirmed. Where the user
 * lands depends on whether a screen lay beneath, so tests open either at /sign-in directly or at
 * /cart with sign-in pushed on top. Accounts are created per test, before the form is submitted.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { withFakeApi } from '../../jest/fake-api';
import { serveReply } from '../../jest/serve-reply';
import { forgetSession } from '../api/client';
import { openSignInGroup } from './sign-in-group.test-kit';

const server = withFakeApi({ seed: 'empty' });

const ADA = { email: 'ada@example.ng', password: 'Sturdy-Password-1' };
/**
 * Serves as the user in a reply that lacks tokens, so that the missing tokens are the one thing
 * wrong with it.
 */
const ADA_USER = {
  id: 'usr-ada',
  email: ADA.email,
  firstName: 'Ada',
  lastName: 'Okafor',
  emailVerified: true,
  roles: ['CUSTOMER'],
  createdAt: '2026-01-05T09:00:00Z',
};
const UNREACHABLE = 'Could not reach the marketplace. Check your connection and try again.';
/**
 * Written out with its 6, so a change of code length in the app shows up here as a changed text.
 */
const NOT_VERIFIED =
  'Confirm your email address before signing in. We will email you a 6-digit code.';

/**
 * changeText replaces the whole value, so typing into a field twice leaves just the second text.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function signInButton() {
  return screen.getByRole('button', { name: 'Sign in' });
}

/**
 * The press comes last because the button stays disabled until both fields are filled, and a press
 * on a disabled button does nothing.
 */
function signInWith(email: string, password: string) {
  type('Email address', email);
  type('Password', password);
  fireEvent.press(signInButton());
}

// The stack keeps these screens only while signed out, so a session left by an earlier test would
// shut them before the next one began.
beforeEach(async () => {
  await forgetSession();
});

describe('signing in', () => {
  // The e-mail loses its outer spaces but keeps its capitals; the password keeps even its leading
  // space. Only the request is checked, so it does not matter whether the server accepts it.
  it('sends the e-mail trimmed but in its own case, and the password as typed', async () => {
    server.api.control.createUser(ADA);
    await openSignInGroup('/sign-in');

    signInWith('  Ada@Example.ng ', ` ${ADA.password}`);

    await waitFor(() => expect(server.api.log.find('POST', 'auth/login')).toHaveLength(1));
    expect(server.api.log.find('POST', 'auth/login')[0]?.body).toMatchObject({
      email: 'Ada@Example.ng',
      password: ` ${ADA.password}`,
    });
  });

  // Only the first row gives a path the screen will follow. "orders" lacks the leading slash,
  // "//evil.example/orders" starts with two, two values arrive as an array, and a missing next is
  // empty; those four all end at "/".
  it.each([
    ['a path in the app', '?next=%2Forders', '/orders', 'Orders page'],
    ['a path without its leading slash', '?next=orders', '/', 'Home page'],
    ['an address on another host', '?next=%2F%2Fevil.example%2Forders', '/', 'Home page'],
    ['two values', '?next=%2Forders&next=%2Fcart', '/', 'Home page'],
    ['no next at all', '', '/', 'Home page'],
  ])('with nothing beneath and %s, replaces itself', async (_case, query, path, page) => {
    server.api.control.createUser(ADA);
    const app = await openSignInGroup(`/sign-in${query}`);

    signInWith(ADA.email, ADA.password);

    expect(await screen.findByText(page)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(path);
    // Shows that sign-in was replaced: a push would have left it beneath the new page.
    expect(router.canGoBack()).toBe(false);
  });

  // The cart lies beneath, so the screen does not navigate at all. The group closes once the user
  // is signed in and uncovers the cart, although next names /orders.
  it('opened over another screen, returns to it and does not follow next', async () => {
    server.api.control.createUser(ADA);
    const app = await openSignInGroup('/cart');
    act(() => router.push('/sign-in?next=%2Forders'));

    signInWith(ADA.email, ADA.password);

    expect(await screen.findByText('Cart page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/cart');
    expect(screen.queryByText('Orders page')).toBeNull();
  });

  // The e-mail is trimmed before the check and the password is not, so three spaces count as no
  // e-mail while one blank counts as a password.
  it.each([
    { given: 'only spaces for the e-mail', email: '   ', password: 'secret', disabled: true },
    { given: 'no password', email: ADA.email, password: '', disabled: true },
    { given: 'both', email: ADA.email, password: 'secret', disabled: false },
    { given: 'a password of one blank', email: ADA.email, password: ' ', disabled: false },
  ])('with $given the button is disabled: $disabled', async ({ email, password, disabled }) => {
    await openSignInGroup('/sign-in');
    type('Email address', email);
    type('Password', password);

    if (disabled) expect(signInButton()).toBeDisabled();
    else expect(signInButton()).toBeEnabled();
  });

  // The keyboard's key calls submit directly and so passes by the disabled button. The blank form
  // reaches the server, whose own message is then shown.
  it('"go" on the password sends a blank form and shows what the server said', async () => {
    await openSignInGroup('/sign-in');
    expect(signInButton()).toBeDisabled();

    fireEvent(screen.getByLabelText('Password'), 'submitEditing');

    expect(await screen.findByText('Enter your email address and password.')).toBeOnTheScreen();
    expect(server.api.log.find('POST', 'auth/login')[0]?.body).toMatchObject({
      email: '',
      password: '',
    });
  });

  it('"go" again while signing in sends nothing more', async () => {
    server.api.control.createUser(ADA);
    // The delay holds the first request open while the second "go" and the press arrive; without
    // it they might come after the sign-in had finished.
    server.api.faults.inject({ path: 'auth/login', times: 1 }, { kind: 'delay', ms: 300 });
    await openSignInGroup('/cart');
    act(() => router.push('/sign-in'));
    type('Email address', ADA.email);
    type('Password', ADA.password);

    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    fireEvent.press(signInButton());

    expect(await screen.findByText('Cart page')).toBeOnTheScreen();
    // Three attempts were made, so a count of one means the other two were dropped and not queued
    // for later.
    expect(server.api.log.find('POST', 'auth/login')).toHaveLength(1);
  });
});

describe('a refused or failed sign-in', () => {
  // Each row pairs a way to fail with the text expected for it. The first arranges nothing, as the
  // password typed below is already wrong. The 429 carries a title but no detail, so the title is
  // shown. The last two replies differ by the user alone: with it but without tokens the text is
  // the unreachable one, without either it is the unreadable one.
  it.each([
    ['a wrong password', () => undefined, 'The email or password is incorrect.'],
    [
      'a dropped connection',
      () => server.api.faults.inject({ path: 'auth/login' }, { kind: 'drop' }),
      UNREACHABLE,
    ],
    [
      'a refusal without a detail',
      () =>
        server.api.faults.inject(
          { path: 'auth/login' },
          {
            kind: 'status',
            status: 429,
            problem: { code: 'SLOW_DOWN', status: 429, title: 'Too many tries' },
          },
        ),
      'Too many tries',
    ],
    [
      'a reply without tokens',
      () =>
        serveReply(
          server.api,
          'auth/login',
          { expiresIn: 900, user: ADA_USER },
          { method: 'POST' },
        ),
      UNREACHABLE,
    ],
    [
      'a reply the app cannot read',
      () => serveReply(server.api, 'auth/login', { expiresIn: 900 }, { method: 'POST' }),
      'The marketplace sent something this version of the app cannot read.',
    ],
  ])('after %s, shows its text and keeps what was typed', async (_case, arrange, shown) => {
    server.api.control.createUser(ADA);
    // Must come before the form is sent, so that the fault or the canned reply is in place when
    // the request arrives.
    arrange();
    await openSignInGroup('/sign-in');

    signInWith(ADA.email, 'Not-The-Password');

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue(ADA.email);
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('Not-The-Password');
    // An enabled button means the fields are still filled and the attempt has ended, so the user
    // can try again at once.
    expect(signInButton()).toBeEnabled();
  });
});

describe('an address that is not confirmed yet', () => {
  // The later key wins over the spread, so this is the same account with its address still
  // unconfirmed.
  beforeEach(() => {
    server.api.control.createUser({ ...ADA, emailVerified: false });
  });

  // The resend is dropped, yet the confirmation page opens, because the screen goes on after a
  // failed request. The address is typed with spaces around it and must arrive trimmed in the page
  // text, the route and the request.
  it('explains, and the code button opens the confirmation page even when sending fails', async () => {
    server.api.faults.inject({ path: 'auth/resend-verification' }, { kind: 'drop' });
    const app = await openSignInGroup('/sign-in');

    signInWith(` ${ADA.email} `, ADA.password);
    expect(await screen.findByText(NOT_VERIFIED)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Email me a confirmation code' }));

    expect(
      await screen.findByText(
        `We sent a 6-digit code to ${ADA.email}. Enter it below to confirm your email address.`,
      ),
    ).toBeOnTheScreen();
    // The route holds the address encoded, with its @ as %40, hence the encoding in the expected
    // value.
    expect(app.getPathnameWithParams()).toBe(`/check-inbox?email=${encodeURIComponent(ADA.email)}`);
    expect(server.api.log.find('POST', 'auth/resend-verification')[0]?.body).toMatchObject({
      email: ADA.email,
    });
  });

  // Follows the whole detour: refused sign-in, code by e-mail, code entered, then a sign-in the
  // user does not have to repeat. It depends on the sign-in screen handing over the address and
  // password before it opens the confirmation page.
  it('signs in with the typed password once the e-mailed code is entered', async () => {
    const app = await openSignInGroup('/cart');
    act(() => router.push('/sign-in'));
    signInWith(ADA.email, ADA.password);
    fireEvent.press(await screen.findByRole('button', { name: 'Email me a confirmation code' }));
    await screen.findByText('Check your email');
    // Reads the code only after the resend is in the log, so it cannot be one from before that
    // request.
    await waitFor(() =>
      expect(server.api.log.find('POST', 'auth/resend-verification')).toHaveLength(1),
    );

    // No press on Confirm follows, since a full code submits itself. If the server held no code,
    // the empty text would submit nothing and the wait for the cart would fail.
    type('Confirmation code', server.api.control.verificationCode(ADA.email) ?? '');

    expect(await screen.findByText('Cart page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/cart');
    // Looks at the last login, because the first one in the log is the attempt refused for the
    // unconfirmed address.
    expect(server.api.log.find('POST', 'auth/login').at(-1)?.body).toMatchObject({
      email: ADA.email,
      password: ADA.password,
    });
  });

  // The second attempt fails for another reason, so an explanation or button still on screen could
  // only be left over from the first.
  it('drops the offer at the next submission', async () => {
    await openSignInGroup('/sign-in');
    signInWith(ADA.email, ADA.password);
    await screen.findByText(NOT_VERIFIED);

    type('Password', 'Not-The-Password');
    fireEvent.press(signInButton());

    expect(await screen.findByText('The email or password is incorrect.')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_VERIFIED)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Email me a confirmation code' })).toBeNull();
  });
});

describe('links', () => {
  it('"Forgotten your password?" opens the reset page with the trimmed e-mail', async () => {
    const app = await openSignInGroup('/sign-in');
    type('Email address', '  ada@example.ng ');

    fireEvent.press(screen.getByRole('link', { name: 'Forgotten your password?' }));

    // Both screens label their field "Email address", so the test first waits for a text found on
    // the reset page alone.
    expect(await screen.findByText('Send the link')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/forgot-password');
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('ada@example.ng');
  });

  it('"Create an account" opens sign-up', async () => {
    const app = await openSignInGroup('/sign-in');

    fireEvent.press(screen.getByRole('link', { name: 'Create an account' }));

    expect(await screen.findByText('Create your account')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/sign-up');
  });
});
