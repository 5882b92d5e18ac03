/*
 * Drives the details form through the real account tab, rendered by the router against a fake API,
 * and checks both what the user sees and the body of the PATCH that was sent. Tests open the form
 * with openDetails, edit it with type and submit with save. Failures are produced by injecting
 * faults into the API, and the moment of injection decides which request meets them.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { withFakeApi } from '../../../jest/fake-api';
import { WithAuth } from '../../../jest/providers';
import { storeSessionOf } from '../../../jest/stored-session';
import AccountTab from '../../../app/(tabs)/account';
import { forgetSession } from '../../api/client';

const server = withFakeApi();
const ADA = 'ada@example.ng';
/**
 * Must match the fallback text in your-details.tsx word for word.
 */
const SAVE_FAILED = 'Could not save your details. Please try again.';

// Drops any session held from the test before, so the sign-in comes from what openDetails stores.
beforeEach(async () => {
  await forgetSession();
});

/**
 * The session has to be stored before the render, which restores it; findByRole then waits out
 * that restore before the form is opened.
 */
async function openDetails() {
  storeSessionOf(server.api, ADA);
  renderRouter(
    { _layout: () => <Stack />, account: AccountTab },
    { initialUrl: '/account', wrapper: WithAuth },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Edit your details' }));
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
}

/**
 * Without errors the key is left out altogether, giving a refusal that names no field.
 */
function refusal(errors?: Record<string, string[]>) {
  return {
    kind: 'status',
    status: 422,
    problem: {
      code: 'VALIDATION_FAILED',
      status: 422,
      title: 'Check your details',
      detail: 'Some details need another look.',
      ...(errors ? { errors } : {}),
    },
  } as const;
}

describe('your details', () => {
  it('start from the signed-in user and save trimmed, then the card shows them', async () => {
    await openDetails();
    expect(screen.getByLabelText('First name')).toHaveDisplayValue('Ada');
    expect(screen.getByLabelText('Last name')).toHaveDisplayValue('Okafor');
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('08031234567');

    type('First name', ' Adaeze ');
    type('Phone number', ' 0905 111 2222 ');
    save();

    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    expect(screen.getByText('Adaeze Okafor')).toBeOnTheScreen();
    // Only the ends are trimmed by the form; the spaces inside the number go out as typed.
    expect(server.api.log.find('PATCH', 'users/me')[0]?.body).toEqual({
      firstName: 'Adaeze',
      lastName: 'Okafor',
      phone: '0905 111 2222',
    });
    // The card shows the user as the server now holds it, read again after the save.
    expect(screen.getByText('09051112222')).toBeOnTheScreen();
  });

  it('leave out a blank phone, so the stored one stays and shows again', async () => {
    await openDetails();

    type('Phone number', '   ');
    save();

    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    // Three spaces trim to nothing, so the body has no phone key at all; an empty string there
    // would fail this match.
    expect(server.api.log.find('PATCH', 'users/me')[0]?.body).toEqual({
      firstName: 'Ada',
      lastName: 'Okafor',
    });
    expect(screen.getByText('08031234567')).toBeOnTheScreen();
  });

  it('send blank names as they are and show what the server says', async () => {
    await openDetails();

    type('First name', '  ');
    save();

    expect(await screen.findByText('Enter your first name.')).toBeOnTheScreen();
    // Unlike the phone, a blank name is still sent, trimmed from two spaces to an empty string.
    expect(server.api.log.find('PATCH', 'users/me')[0]?.body).toMatchObject({ firstName: '' });
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  // The cases follow saveFailure's order of choice: a phone error wins, any other refusal shows
  // the problem's detail, and a dropped connection shows the fallback.
  it.each([
    [
      'a field error for the phone',
      refusal({ phone: ['That is not a mobile number.'] }),
      'That is not a mobile number.',
    ],
    [
      'a field error for another field',
      refusal({ lastName: ['Too long.'] }),
      'Some details need another look.',
    ],
    ['a refusal naming no field', refusal(), 'Some details need another look.'],
    ['a dropped connection', { kind: 'drop' } as const, SAVE_FAILED],
  ])('after %s, shows its message', async (_case, fault, shown) => {
    // Matches PATCH requests only, so it can be set before the form opens and still meet the save.
    server.api.faults.inject({ method: 'PATCH', path: 'users/me' }, fault);
    await openDetails();

    save();

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Saved.')).toBeNull();
    // The button must come free again after a failure, or the user could not retry.
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
  });

  it('report a failed reload of the user after the save was accepted', async () => {
    await openDetails();
    // Set after the form is open, so no earlier read of auth/me can use up its single drop; it is
    // meant for the reload after the save.
    server.api.faults.inject({ path: 'auth/me', times: 1 }, { kind: 'drop' });

    type('Last name', 'Okafor-Bello');
    save();

    expect(await screen.findByText(SAVE_FAILED)).toBeOnTheScreen();
    expect(server.api.log.find('PATCH', 'users/me')).toHaveLength(1);
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  it('clear the last message when the next save starts', async () => {
    // One drop only: the first save fails and the second reaches the server.
    server.api.faults.inject({ method: 'PATCH', path: 'users/me', times: 1 }, { kind: 'drop' });
    await openDetails();
    save();
    await screen.findByText(SAVE_FAILED);

    save();

    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    expect(screen.queryByText(SAVE_FAILED)).toBeNull();
  });

  it('"Close" only hides the form: what was typed and "Saved." come back', async () => {
    await openDetails();
    save();
    await screen.findByText('Saved.');
    type('Last name', 'Still typing');

    fireEvent.press(screen.getByRole('button', { name: 'Close, Stop editing your details' }));
    expect(screen.queryByLabelText('Last name')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit your details' }));

    expect(screen.getByLabelText('Last name')).toHaveDisplayValue('Still typing');
    expect(screen.getByText('Saved.')).toBeOnTheScreen();
  });

  it('keep what is typed after the user is read again', async () => {
    await openDetails();

    type('First name', ' Adanna ');
    save();

    expect(await screen.findByText('Adanna Okafor')).toBeOnTheScreen();
    // The field keeps the typed spaces although the card shows the trimmed name, because the
    // refreshed user is not copied back into the form.
    expect(screen.getByLabelText('First name')).toHaveDisplayValue(' Adanna ');
  });
});
