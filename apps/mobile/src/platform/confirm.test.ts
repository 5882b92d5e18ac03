import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { confirm } from './confirm';

type Shown = { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

// The native alert is the platform: it is observed, and its buttons pressed by hand.
function openAlert(...args: Parameters<typeof confirm>): {
  shown: Shown;
  answer: Promise<boolean>;
} {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const answer = confirm(...args);
  const call = alert.mock.calls[0];
  if (!call) throw new Error('no alert was shown');
  const [title, message, buttons = [], options] = call;
  return { shown: { title, message, buttons, options }, answer };
}

function press(shown: Shown, label: string): void {
  const button = shown.buttons.find((candidate) => candidate.text === label);
  if (!button?.onPress) throw new Error(`no button "${label}"`);
  button.onPress();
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

  it.each<[string, (shown: Shown) => void, boolean]>([
    ['the destructive button', (shown) => press(shown, 'Sign out'), true],
    ['the cancel button', (shown) => press(shown, 'Stay'), false],
    ['a tap outside or the back action', (shown) => shown.options?.onDismiss?.(), false],
  ])('resolves %s as %p', async (_case, answerWith, expected) => {
    const { shown, answer } = openAlert({
      title: 'Sign out of every device?',
      message: 'You will need to sign in again everywhere.',
      destructive: 'Sign out',
      cancel: 'Stay',
    });

    answerWith(shown);

    await expect(answer).resolves.toBe(expected);
  });
});
