/*
 * Drives the sign-up route against a fake API, checking when the form may be sent, what it posts,
 * and how refusals and dropped connections are shown. A test opens the route, fills fields by
 * their visible labels and presses the create button, then reads the screen or the server's
 * request log. The server handle is shared by all tests, and a fault has to be injected before the
 * press it is meant to affect. Answers arrive asynchronously, so tests wait for one piece of text
 * first and then check the rest at once.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { withFakeApi } from '../../jest/fake-api';
import { forgetSession } from '../api/client';
import { openSignInGroup } from './sign-in-group.test-kit';

/**
 * Several tests expect exactly one logged request or read entry 0, so they depend on the log
 * holding nothing from an earlier test.
 */
const server = withFakeApi({ seed: 'empty' });

/**
 * Written out instead of imported from the module the screen uses, so a change of wording there
 * makes these tests fail.
 */
const UNREACHABLE = 'Could not reach the marketplace. Check your connection and try again.';
/**
 * The screen breaks this sentence over two source lines. JSX joins them with a single space, so
 * one unbroken string matches it.
 */
const SELLING_NOTE =
  'You will still shop with this account. Selling opens once you have submitted your shop details and an administrator has approved them.';
/**
 * 17 characters long, so it clears the 12-character minimum that the first table of cases pins
 * down.
 */
const PASSWORD = 'Sturdy-Password-1';

function renderSignUp() {
  return openSignInGroup('/sign-up');
}

/**
 * The label lookup throws when nothing or more than one element matches, so a renamed field fails
 * here and not in a later assertion.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Keys are field labels. Overrides are spread last, so they replace the valid defaults. The phone
 * number has no default and stays untouched unless a test passes one, which makes the plain call
 * the "no phone" case as well.
 */
function fillForm(fields: Partial<Record<string, string>> = {}) {
  const values = {
    'First name': 'Ada',
    'Last name': 'Okafor',
    'Email address': 'ada@example.ng',
    Password: PASSWORD,
    ...fields,
  };
  for (const [label, text] of Object.entries(values)) type(label, text ?? '');
}

/**
 * Looks the button up afresh on each call, so assertions made after a submission see its current
 * state.
 */
function createButton() {
  return screen.getByRole('button', { name: 'Create account' });
}

/**
 * Makes registration answer 422. The given problem is spread last, so its title, detail and errors
 * join the fixed code and status, and could override them.
 */
function refuseRegistration(problem: object) {
  server.api.faults.inject(
    { path: 'auth/register' },
    {
      kind: 'status',
      status: 422,
      problem: { code: 'VALIDATION_FAILED', status: 422, ...problem },
    },
  );
}

beforeEach(async () => {
  await forgetSession();
});

describe('the form', () => {
  // Each case departs from a valid form in at most one field, so the button's state can be put
  // down to that field. The 11 and 12 character passwords sit on either side of the limit.
  it.each([
    { given: 'an 11-character password', fields: { Password: 'abcdefghijk' }, enabled: false },
    { given: 'a 12-character password', fields: { Password: 'abcdefghijkl' }, enabled: true },
    { given: 'a blank first name', fields: { 'First name': '  ' }, enabled: false },
    { given: 'a blank last name', fields: { 'Last name': '' }, enabled: false },
    { given: 'a blank e-mail', fields: { 'Email address': ' ' }, enabled: false },
    { given: 'no phone', fields: {}, enabled: true },
  ])('with $given, "Create account" is enabled: $enabled', async ({ fields, enabled }) => {
    await renderSignUp();
    fillForm(fields);

    if (enabled) expect(createButton()).toBeEnabled();
    else expect(createButton()).toBeDisabled();
  });

  it('starts on shopping and switches to selling, with the note only while selling', async () => {
    await renderSignUp();
    // Both radios are looked up once and reused after the presses, which relies on them staying
    // mounted while the choice changes.
    const shop = screen.getByRole('radio', { name: 'I am here to shop' });
    const sell = screen.getByRole('radio', { name: 'I am here to sell' });
    expect(shop).toBeChecked();
    expect(sell).not.toBeChecked();
    expect(screen.queryByText(SELLING_NOTE)).toBeNull();

    fireEvent.press(sell);
    expect(sell).toBeChecked();
    expect(shop).not.toBeChecked();
    expect(screen.getByText(SELLING_NOTE)).toBeOnTheScreen();

    fireEvent.press(shop);
    expect(screen.queryByText(SELLING_NOTE)).toBeNull();
  });

  it('"Sign in" opens the sign-in page', async () => {
    const app = await renderSignUp();

    fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));

    expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/sign-in');
  });
});

describe('creating the account', () => {
  it('sends the trimmed details with the chosen reason and opens the confirmation page', async () => {
    const app = await renderSignUp();
    fireEvent.press(screen.getByRole('radio', { name: 'I am here to sell' }));
    // Outer blanks are added to every field to show which ones are trimmed. ' Ada ' is sent as
    // 'Ada' and the phone keeps its inner spaces, while the password keeps even its outer blanks
    // because they may be part of it. The capitals in the email address survive too.
    fillForm({
      'First name': ' Ada ',
      'Last name': ' Okafor',
      'Email address': ' Ada@Example.ng ',
      'Phone number': ' 0803 123 4567 ',
      Password: ` ${PASSWORD} `,
    });

    fireEvent.press(createButton());

    expect(
      await screen.findByText(
        'We sent a 6-digit code to Ada@Example.ng. Enter it below to confirm your email address.',
      ),
    ).toBeOnTheScreen();
    // The address travels as a query parameter, so its @ appears percent-encoded as %40.
    expect(app.getPathnameWithParams()).toBe('/check-inbox?email=Ada%40Example.ng');
    // Compares the whole body, so an unexpected extra field fails the test. The screen itself
    // passes neither client nor verificationMethod to signUp; they are added on the way to the
    // request.
    expect(server.api.log.find('POST', 'auth/register')[0]?.body).toEqual({
      email: 'Ada@Example.ng',
      password: ` ${PASSWORD} `,
      firstName: 'Ada',
      lastName: 'Okafor',
      phone: '0803 123 4567',
      registrationIntent: 'VENDOR',
      client: 'mobile',
      verificationMethod: 'CODE',
    });
  });

  it('leaves out a phone number that is only blanks', async () => {
    await renderSignUp();
    fillForm({ 'Phone number': '   ' });

    fireEvent.press(createButton());

    await screen.findByText('Check your email');
    const body = server.api.log.find('POST', 'auth/register')[0]?.body;
    expect(body).toMatchObject({ registrationIntent: 'CUSTOMER' });
    // toMatchObject ignores extra keys, so the absence of phone needs its own assertion.
    expect(body).not.toHaveProperty('phone');
  });

  it('signs in straight from the confirmation page with the password just chosen', async () => {
    await renderSignUp();
    fillForm();
    fireEvent.press(createButton());
    await screen.findByText('Check your email');

    // The code is read from the fake server, as a user would read it from the email. No button is
    // pressed afterwards: typing the code is expected to be enough to start the sign-in.
    type('Confirmation code', server.api.control.verificationCode('ada@example.ng') ?? '');

    await waitFor(() => expect(server.api.log.find('POST', 'auth/login')).toHaveLength(1));
    // The password was typed only on the sign-up form and is not among the route's parameters, so
    // this shows that it was carried over to the confirmation step by other means.
    expect(server.api.log.find('POST', 'auth/login')[0]?.body).toMatchObject({
      email: 'ada@example.ng',
      password: PASSWORD,
    });
  });

  it('a second press while the first is out sends nothing more', async () => {
    // Holds the first registration open for 300 ms, so the second press lands while it is still
    // unanswered.
    server.api.faults.inject({ path: 'auth/register', times: 1 }, { kind: 'delay', ms: 300 });
    await renderSignUp();
    fillForm();

    fireEvent.press(createButton());
    fireEvent.press(createButton());

    await screen.findByText('Check your email');
    // Counted only after the confirmation page is up, when a second request would already have
    // been logged.
    expect(server.api.log.find('POST', 'auth/register')).toHaveLength(1);
  });
});

describe('a refused or failed sign-up', () => {
  it('shows field errors under their fields in place of the hints, and no form message', async () => {
    // Email gets two messages to show that just the first is displayed. Phone gets one although it
    // was left empty, since the server may object to a field the form lets through.
    refuseRegistration({
      title: 'Some details need attention',
      detail: 'Check the highlighted fields and try again.',
      errors: {
        email: ['An account with this email already exists.', 'A second message'],
        password: ['That password is on a list of leaked passwords.'],
        phone: ['Enter a Nigerian phone number, such as 0803 123 4567.'],
      },
    });
    await renderSignUp();
    fillForm();

    fireEvent.press(createButton());

    expect(await screen.findByText('An account with this email already exists.')).toBeOnTheScreen();
    expect(screen.getByText('That password is on a list of leaked passwords.')).toBeOnTheScreen();
    expect(
      screen.getByText('Enter a Nigerian phone number, such as 0803 123 4567.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('A second message')).toBeNull();
    // A field's error takes the place of its hint, so neither the password hint nor the phone hint
    // may remain.
    expect(
      screen.queryByText('At least 12 characters. Length matters more than symbols.'),
    ).toBeNull();
    expect(
      screen.queryByText('Optional now, required before an order can be delivered.'),
    ).toBeNull();
    expect(screen.queryByText('Check the highlighted fields and try again.')).toBeNull();
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('ada@example.ng');
  });

  // The cases walk down the fallbacks for the form message: detail when the only errors belong to
  // fields without a place on the form, detail when there are no errors, and title when there is
  // no detail.
  it.each([
    [
      'errors only for fields the form does not show',
      {
        title: 'Some details need attention',
        detail: 'Choose whether you are here to shop or to sell.',
        errors: { registrationIntent: ['Choose whether you are here to shop or to sell.'] },
      },
      'Choose whether you are here to shop or to sell.',
    ],
    [
      'no field errors',
      { title: 'Sign-ups are paused', detail: 'Try again after 6 pm.' },
      'Try again after 6 pm.',
    ],
    ['neither field errors nor a detail', { title: 'Sign-ups are paused' }, 'Sign-ups are paused'],
  ])('with %s, shows the form message', async (_case, problem, shown) => {
    refuseRegistration(problem);
    await renderSignUp();
    fillForm();

    fireEvent.press(createButton());

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // After a refusal the form must be usable again, without the user having to edit anything
    // first.
    expect(createButton()).toBeEnabled();
  });

  it('says the marketplace is out of reach when the connection drops', async () => {
    server.api.faults.inject({ path: 'auth/register' }, { kind: 'drop' });
    await renderSignUp();
    fillForm();

    fireEvent.press(createButton());

    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
  });

  it('clears the old messages when the form is sent again', async () => {
    refuseRegistration({
      title: 'Some details need attention',
      errors: { email: ['An account with this email already exists.'] },
    });
    await renderSignUp();
    fillForm();
    fireEvent.press(createButton());
    await screen.findByText('An account with this email already exists.');
    // The refusal has to be removed before the drop is injected, so that the second press meets
    // the dropped connection and not another 422.
    server.api.faults.clear();
    server.api.faults.inject({ path: 'auth/register' }, { kind: 'drop' });

    fireEvent.press(createButton());

    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    // Checked after the new message has appeared. Checking straight after the press would not show
    // that the old error stays away once the second attempt has failed.
    expect(screen.queryByText('An account with this email already exists.')).toBeNull();
  });
});
