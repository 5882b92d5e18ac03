/*
 * Checks the native confirmation by recording the alerts it asks for and then playing the user's
 * answer. A shared helper opens the question and returns both the recorded alert and the pending
 * promise, so a test can inspect the buttons first and settle the promise afterwards.
 */
import { answerAlert, type AskedAlert, watchAlerts } from '../../jest/alerts';
import { confirm } from './confirm';

function openAlert(...args: Parameters<typeof confirm>): {
  asked: AskedAlert[];
  shown: AskedAlert;
  answer: Promise<boolean>;
} {
  // Watching has to begin before the question is asked. The promise runs its executor at once, so
  // the alert is already recorded when confirm returns and can be read without waiting.
  const asked = watchAlerts();
  const answer = confirm(...args);
  const shown = asked[0];
  if (!shown) throw new Error('no alert was shown');
  return { asked, shown, answer };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('confirm', () => {
  it('asks with the cancel button first, then the destructive one, and can be dismissed', () => {
    const { shown } = openAlert({
      title: 'Remove this address?',
      message: 'It will no longer be offered at checkout.',
      destructive: 'Remove',
    });

    expect(shown.title).toBe('Remove this address?');
    expect(shown.message).toBe('It will no longer be offered at checkout.');
    // The order of the array is checked as well as the labels; no cancel label was given, so the
    // default appears.
    expect(shown.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    expect(shown.options?.cancelable).toBe(true);
  });

  it('labels the cancel button as asked', () => {
    const { shown } = openAlert({
      title: 'Cancel this order?',
      message: 'Your payment will be refunded.',
      destructive: 'Cancel order',
      cancel: 'Keep order',
    });

    expect(shown.buttons.map(({ text }) => text)).toEqual(['Keep order', 'Cancel order']);
  });

  // Buttons are pressed by their label, so these must match the texts given below. Dismissal has
  // no button and goes through the alert's onDismiss option, which has to answer false or the
  // promise would stay pending.
  it.each<[string, (asked: AskedAlert[]) => Promise<void> | void, boolean]>([
    ['the destructive button', (asked) => answerAlert(asked, 'Sign out'), true],
    ['the cancel button', (asked) => answerAlert(asked, 'Stay'), false],
    ['a tap outside or the back action', (asked) => asked[0]?.options?.onDismiss?.(), false],
  ])('resolves %s as %p', async (_case, answerWith, expected) => {
    const { asked, answer } = openAlert({
      title: 'Sign out of every device?',
      message: 'You will need to sign in again everywhere.',
      destructive: 'Sign out',
      cancel: 'Stay',
    });

    await answerWith(asked);

    await expect(answer).resolves.toBe(expected);
  });
});
