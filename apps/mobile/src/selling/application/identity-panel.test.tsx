/*
 * Exercises the NIN panel in two settings. Most tests render it alone through `renderPanel`, with
 * a fixed `verification` prop and a mock `onVerified`, and those that send a number also sign Ada
 * in against the fake API. The last group opens the whole application through the router, where
 * the record is reloaded after a check and the panel changes with it. The fake server and the
 * stored session are shared by the tests, so the session is cleared before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { screen as routed, waitFor as waitRouted } from 'expo-router/testing-library';

import { withFakeApi } from '../../../jest/fake-api';
import { SafeArea } from '../../../jest/providers';
import { userOf } from '../../../jest/stored-session';
import { forgetSession, setSession } from '../../api/client';
import type { NinVerification } from '../../api/shop-application-types';
import { adaOpensShop, applicationOf, openApplication, openStep } from './application.test-kit';
import { ADA } from '../vendor-area.test-kit';
import { IdentityPanel } from './identity-panel';

const server = withFakeApi();

/**
 * The baseline record that tests spread and override. It carries no `failureReason`, `last4` or
 * `registeredName`.
 */
const NOT_STARTED: NinVerification = {
  status: 'NOT_STARTED',
  consultsRegister: true,
  duplicateShopCount: 0,
  attemptsRemaining: 5,
};

const UNREACHABLE = 'Could not reach the identity register. Check your connection and try again.';
const FIELD = 'National Identification Number';

type PanelProps = Partial<Parameters<typeof IdentityPanel>[0]>;

/**
 * `props` is spread last, so it overrides the defaults. Passing `onVerified` there would leave the
 * returned mock unused.
 */
function renderPanel(props: PanelProps = {}) {
  const onVerified = jest.fn();
  render(
    <IdentityPanel
      verification={NOT_STARTED}
      required
      editable
      onVerified={onVerified}
      {...props}
    />,
    { wrapper: SafeArea },
  );
  return onVerified;
}

/**
 * Queries anew on each call, so assertions and `waitFor` retries see the button as currently
 * rendered.
 */
function verifyButton() {
  return screen.getByRole('button', { name: 'Verify NIN' });
}

function typeNin(text: string) {
  fireEvent.changeText(screen.getByLabelText(FIELD), text);
}

/**
 * Returns once the button is no longer busy, so the call has settled before assertions run. The
 * button must still exist by then, which holds here because the `verification` prop stays fixed.
 */
async function verify() {
  fireEvent.press(verifyButton());
  await waitFor(() => expect(verifyButton()).not.toBeBusy());
}

// Runs before any nested `beforeEach`, so a sign-in made there is not wiped.
beforeEach(async () => {
  await forgetSession();
});

describe('the number field', () => {
  // Filtering comes before the cut: "123-456-789-01" has fourteen characters but keeps all eleven
  // digits, while fifteen plain digits lose the last four.
  it.each([
    ['1234 5678 901', '12345678901'],
    ['123-456-789-01', '12345678901'],
    ['NIN: 12345', '12345'],
    ['123456789012345', '12345678901'],
    ['abc', ''],
  ])('keeps only digits, at most eleven, of %j', (typed, kept) => {
    renderPanel();

    typeNin(typed);

    expect(screen.getByLabelText(FIELD)).toHaveDisplayValue(kept);
  });

  // The two sides of the limit: ten digits leave the button disabled, eleven enable it.
  it.each([
    ['1234567890', false],
    ['12345678901', true],
  ])('with %s the button is enabled: %s', (typed, enabled) => {
    renderPanel();

    typeNin(typed);

    if (enabled) expect(verifyButton()).toBeEnabled();
    else expect(verifyButton()).toBeDisabled();
  });
});

describe('the tries line', () => {
  // The count picks the noun, singular at 1 alone, and `required` picks the second sentence. The
  // two vary independently of each other.
  it.each([
    [0, true, '0 tries left today. Your application cannot be sent for review until this is done.'],
    [1, true, '1 try left today. Your application cannot be sent for review until this is done.'],
    [2, false, '2 tries left today. You can come back to this later.'],
    [5, false, '5 tries left today. You can come back to this later.'],
  ])('%d left, required %s', (attemptsRemaining, required, line) => {
    renderPanel({ verification: { ...NOT_STARTED, attemptsRemaining }, required });

    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('does not stop a check with no tries left: the server’s refusal is what shows', async () => {
    const shopId = await adaOpensShop(server.api);
    // Five attempts stamped now use up the day's allowance on the server. The panel's own count
    // comes from the prop, so it is set to 0 separately below.
    applicationOf(server.api, shopId).nin.attempts = Array.from({ length: 5 }, () => Date.now());
    await signInAda();
    const onVerified = renderPanel({ verification: { ...NOT_STARTED, attemptsRemaining: 0 } });

    typeNin('12345678901');
    // The count is information, not a gate: eleven digits enable the button even at zero, and the
    // server decides.
    expect(verifyButton()).toBeEnabled();
    await verify();

    expect(
      await screen.findByText('You have used all 5 NIN checks for today. Try again tomorrow.'),
    ).toBeOnTheScreen();
    expect(onVerified).not.toHaveBeenCalled();
    // A refused number is cleared too, so it has to be typed again.
    expect(screen.getByLabelText(FIELD)).toHaveDisplayValue('');
  });
});

describe('the status line', () => {
  // A null reason falls back to a sentence chosen by status; a reason from the server replaces
  // that sentence entirely.
  it.each<[string, string | null, string]>([
    [
      'PENDING',
      null,
      'We could not reach the identity register. This is not about your number — try again in a few minutes.',
    ],
    ['PENDING', 'The register is down for maintenance.', 'The register is down for maintenance.'],
    [
      'FAILED',
      null,
      'The register could not confirm that number. Check the eleven digits on your slip.',
    ],
    ['FAILED', 'No record of that number.', 'No record of that number.'],
  ])('%s with the reason %j says %j', (status, failureReason, line) => {
    renderPanel({ verification: { ...NOT_STARTED, status, failureReason } });

    expect(screen.getByText(line)).toBeOnTheScreen();
    // Neither status ends the process, so the field must stay for another attempt.
    expect(screen.getByLabelText(FIELD)).toBeOnTheScreen();
  });

  it('another status shows the form with no status line', () => {
    renderPanel();

    // The pattern matches a phrase from each fallback sentence, "identity register" for PENDING
    // and "could not confirm" for FAILED, so neither may appear.
    expect(screen.queryByText(/identity register|could not confirm/)).toBeNull();
    expect(screen.getByLabelText(FIELD)).toBeOnTheScreen();
  });
});

describe('a verified identity', () => {
  // `last4` is the tail of 12345678901, the number the routed test below verifies.
  const VERIFIED: NinVerification = {
    status: 'VERIFIED',
    last4: '8901',
    registeredName: 'ADA OKAFOR',
    consultsRegister: true,
    duplicateShopCount: 0,
    attemptsRemaining: 4,
  };
  const UNCONFIRMED =
    'This marketplace is running without an identity provider configured, so the number was recorded but not confirmed by anybody. The document you upload next is what our team will actually check.';
  const DUPLICATE =
    'This identity is already on another shop. That is not a problem in itself — somebody who closed a shop and opened another is one person — but our team will ask about it.';

  it('shows what the server kept, and no field or button even while editable', () => {
    // `renderPanel` leaves `editable` true, so the missing field and button follow from the status
    // alone.
    renderPanel({ verification: VERIFIED });

    expect(screen.getByRole('header', { name: 'Identity verified' })).toBeOnTheScreen();
    expect(screen.getByText('VERIFIED')).toBeOnTheScreen();
    expect(screen.getByText('NIN ending 8901')).toBeOnTheScreen();
    expect(screen.getByText('ADA OKAFOR')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We do not store your NIN. What we keep is the last four digits and the fact that it was checked.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(UNCONFIRMED)).toBeNull();
    expect(screen.queryByText(DUPLICATE)).toBeNull();
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('says nobody confirmed the number, and that the identity is on another shop', () => {
    // Each override drives one assertion: `consultsRegister: false` brings the unconfirmed notice,
    // a duplicate count of 1 the other-shop notice, and a null `last4` removes the "NIN ending"
    // line.
    renderPanel({
      verification: {
        ...VERIFIED,
        last4: null,
        registeredName: null,
        consultsRegister: false,
        duplicateShopCount: 1,
      },
    });

    expect(screen.getByText(UNCONFIRMED)).toBeOnTheScreen();
    expect(screen.getByText(DUPLICATE)).toBeOnTheScreen();
    expect(screen.queryByText(/^NIN ending/)).toBeNull();
  });
});

describe('a locked application', () => {
  it('shows the field read-only and the button disabled', () => {
    renderPanel({ editable: false });

    expect(screen.getByLabelText(FIELD)).toBeDisabled();
    expect(verifyButton()).toBeDisabled();
  });
});

async function signInAda() {
  await setSession(server.api.control.issueSession(userOf(server.api, ADA).id));
}

describe('checking the number', () => {
  // The shop is opened before signing in, so each check below runs as a vendor who has an
  // application to check against.
  beforeEach(async () => {
    await adaOpensShop(server.api);
    await signInAda();
  });

  it('sends the eleven digits, empties the field and tells the screen', async () => {
    const onVerified = renderPanel();
    typeNin('2468 0135 792');

    await verify();

    // The spaces typed above are gone from the request: "2468 0135 792" is sent as 24680135792.
    expect(server.api.log.find('POST', 'vendors/me/verification/nin')[0]?.body).toEqual({
      nin: '24680135792',
    });
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(FIELD)).toHaveDisplayValue('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an answer that is not verified shows its reason and still tells the screen', async () => {
    const onVerified = renderPanel();
    // The fake register answers this number with "no record", which is a completed call rather
    // than a failed one.
    typeNin('91234567890');

    await verify();

    expect(screen.getByRole('alert')).toHaveTextContent(
      'The register has no record of that number. Check the eleven digits on your slip.',
    );
    // `onVerified` means the server answered, not that the identity passed. The screen has to
    // reload either way, since an unsuccessful check also changes the record and its tries.
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  // A refusal carries a problem whose `detail` is shown word for word; a dropped connection
  // carries no response, so the panel supplies its own sentence. `as const` keeps the `kind`
  // values literal, so the faults stay typed as distinct cases.
  it.each([
    [
      'a refusal, by its detail',
      {
        kind: 'status',
        status: 409,
        problem: {
          code: 'LOCKED',
          status: 409,
          title: 'Locked',
          detail: 'Not while under review.',
        },
      },
      'Not while under review.',
    ],
    ['a lost connection, by its own sentence', { kind: 'drop' }, UNREACHABLE],
  ] as const)(
    'a failed call shows %s, empties the field and reloads nothing',
    async (_, fault, shown) => {
      // The fault must be in place before the press, or the request would get the normal answer.
      server.api.faults.inject({ method: 'POST', path: 'vendors/me/verification/nin' }, fault);
      const onVerified = renderPanel();
      typeNin('12345678901');

      await verify();

      expect(await screen.findByRole('alert')).toHaveTextContent(shown);
      // Unlike an unverified answer, a failed call gives the screen nothing new to load.
      expect(onVerified).not.toHaveBeenCalled();
      expect(screen.getByLabelText(FIELD)).toHaveDisplayValue('');
    },
  );

  it('while a check runs, the field is read-only and the button busy', async () => {
    // The 200 ms delay holds the request open long enough to observe the busy state.
    server.api.faults.inject(
      { method: 'POST', path: 'vendors/me/verification/nin' },
      { kind: 'delay', ms: 200 },
    );
    renderPanel();
    typeNin('12345678901');

    // Pressed directly, because `verify()` would wait until the busy state had already passed.
    fireEvent.press(verifyButton());

    expect(verifyButton()).toBeBusy();
    expect(screen.getByLabelText(FIELD)).toBeDisabled();
    await waitFor(() => expect(verifyButton()).not.toBeBusy());
    expect(screen.getByLabelText(FIELD)).toBeEnabled();
  });
});

describe('inside the application', () => {
  it('a check that is not verified shows the answer, then the reloaded record’s reason and tries', async () => {
    await adaOpensShop(server.api);
    await openApplication(server.api, ADA);
    await openStep('Identity check');
    // The application is rendered through the router, so these tests query with `routed` instead
    // of the helpers bound to `screen`.
    fireEvent.changeText(routed.getByLabelText(FIELD), '01234567890');

    fireEvent.press(routed.getByRole('button', { name: 'Verify NIN' }));

    // The answer's reason as the result, and the same words again once the record is back.
    const reason =
      'The identity register did not answer. This is not about your number — try again in a few minutes.';
    // One match is the answer itself, the second the status line from the reloaded record. Waiting
    // for two therefore also waits for the reload, so the tries line below is current: 5 less this
    // check gives 4.
    await waitRouted(() => expect(routed.getAllByText(reason)).toHaveLength(2));
    expect(
      routed.getByText(
        '4 tries left today. Your application cannot be sent for review until this is done.',
      ),
    ).toBeOnTheScreen();
  });

  it('a verified number turns the panel into the verified card once the record is back', async () => {
    await adaOpensShop(server.api);
    await openApplication(server.api, ADA);
    await openStep('Identity check');
    fireEvent.changeText(routed.getByLabelText(FIELD), '12345678901');

    // `verify()` would not work here: the verified card has no button, so its wait could go on
    // looking for one that is gone.
    fireEvent.press(routed.getByRole('button', { name: 'Verify NIN' }));

    expect(await routed.findByText('Identity verified')).toBeOnTheScreen();
    expect(routed.getByText('NIN ending 8901')).toBeOnTheScreen();
    expect(routed.getByText('ADA OKAFOR')).toBeOnTheScreen();
    // The step's tab reads complete as well, so the reloaded record reaches the surrounding
    // application and not just the panel.
    expect(routed.getByRole('tab', { name: 'Step 2, Identity check, complete' })).toBeOnTheScreen();
  });
});
