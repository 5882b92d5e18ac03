/*
 * Pins the order in which `failureMessage` picks its text: a refusal's detail, then its title,
 * then the caller's fallback, while an unreadable reply keeps its own message. Each table row
 * gives a case name, the failure and the text expected for it.
 */
import { ApiError, ApiTimeoutError, UnreadableReplyError } from './errors';
import { failureMessage } from './failure-message';

const FALLBACK = 'Could not do that. Check your connection and try again.';

describe('failureMessage', () => {
  // An empty detail counts as none because the choice is made with `||`: '' beside the title
  // 'Conflict' shows 'Conflict', and with an empty title too the fallback is left.
  it.each([
    [
      'the detail of a refusal',
      new ApiError({ code: 'X', status: 409, title: 'Conflict', detail: 'That is taken.' }, 409),
      'That is taken.',
    ],
    [
      'the title of a refusal without a detail',
      new ApiError({ code: 'X', status: 409, title: 'Conflict' }, 409),
      'Conflict',
    ],
    [
      'the title when the detail is blank',
      new ApiError({ code: 'X', status: 409, title: 'Conflict', detail: '' }, 409),
      'Conflict',
    ],
    [
      'the fallback for a refusal with no words',
      new ApiError({ code: 'X', status: 500, title: '' }, 500),
      FALLBACK,
    ],
    [
      'the unreadable reply in its own words, not the connection',
      new UnreadableReplyError('cart', 200, 'groups: expected Array, got null'),
      'The marketplace sent something this version of the app cannot read.',
    ],
    ['the fallback for a time-out', new ApiTimeoutError(), FALLBACK],
    ['the fallback for a transport failure', new TypeError('Network request failed'), FALLBACK],
    ['the fallback for something that is not an error', 'offline', FALLBACK],
  ])('gives %s', (_case, failure, shown) => {
    expect(failureMessage(failure, FALLBACK)).toBe(shown);
  });
});
