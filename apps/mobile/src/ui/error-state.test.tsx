/*
 * Checks how each kind of failure is worded, and when the retry button appears. Most cases pass a
 * hand-made error straight to the component; one gets its error from a real `apiFetch` call that
 * is refused, because such an error can differ in kind from one built in the test.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { apiFetch } from '../api/client';
import { ApiError, ApiNotConfiguredError, ApiTimeoutError } from '../api/errors';
import { ErrorState } from './error-state';

// No fake API in this file: its port is free, so a request is refused the way an unreachable
// server refuses it.

const TRANSPORT = 'Check that you are online and that the API is running, then try again.';
/**
 * Kept in a constant because the table needs the same instance twice: as the error given and as
 * the source of the expected message.
 */
const notConfigured = new ApiNotConfiguredError();

describe('ErrorState', () => {
  // The rows cover the branches of the wording in turn: an API problem with and without a detail,
  // a time-out, a missing address, a plain `Error`, and values that are not errors. The last row
  // has a `message` property but no Error tag, so its "x" must not reach the user.
  it.each<[string, unknown, string, string]>([
    [
      'a refusal with a detail',
      new ApiError(
        { code: 'OUT_OF_STOCK', status: 409, title: 'Out of stock', detail: 'Only 2 bags left.' },
        409,
      ),
      'Out of stock',
      'Only 2 bags left.',
    ],
    [
      'a refusal without a detail',
      new ApiError({ code: 'CONFLICT', status: 409, title: 'Already paid' }, 409),
      'Already paid',
      'The marketplace could not complete that request. Please try again.',
    ],
    [
      'a time-out',
      new ApiTimeoutError(),
      'The marketplace did not answer',
      'The request timed out. Check that you are online and that the API is running, then try again.',
    ],
    ['no API address', notConfigured, 'No API configured', notConfigured.message],
    [
      'a transport failure',
      new Error('socket hang up'),
      'Could not reach the marketplace',
      `${TRANSPORT} (socket hang up)`,
    ],
    ['a text', 'boom', 'Something went wrong', 'Please try again.'],
    ['nothing', undefined, 'Something went wrong', 'Please try again.'],
    [
      'an object that only looks like an error',
      { message: 'x' },
      'Something went wrong',
      'Please try again.',
    ],
  ])('words %s as %p over %p', async (_case, error, title, message) => {
    await renderAsync(<ErrorState error={error} />);

    expect(screen.getByRole('header', { name: title })).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText(message)).toHaveStyle({ color: '#506169', textAlign: 'center' });
    // No `onRetry` is passed in these cases, so no button may be offered.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.root.props.accessibilityLiveRegion).toBe('assertive');
  });

  it("words a refused connection from the platform's fetch as a transport failure", async () => {
    // The `catch` turns the rejection into a value to render. Had the call succeeded, `failure`
    // would hold its result and the title check below would fail.
    const failure = await apiFetch('catalogue/products', { anonymous: true }).catch(
      (error: unknown) => error,
    );

    await renderAsync(<ErrorState error={failure} />);

    expect(screen.getByRole('header', { name: 'Could not reach the marketplace' })).toBeTruthy();
    // The reason in brackets is read from the caught error, since its exact words depend on the
    // platform's fetch.
    expect(screen.getByText(`${TRANSPORT} (${(failure as Error).message})`)).toBeTruthy();
  });

  it('offers "Try again" as an outline button that calls onRetry', async () => {
    const onRetry = jest.fn();
    await renderAsync(<ErrorState error={new ApiTimeoutError()} onRetry={onRetry} />);

    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(retry).toHaveStyle({ borderWidth: 1, borderColor: '#c0ccd2' });
    fireEvent.press(retry);

    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
