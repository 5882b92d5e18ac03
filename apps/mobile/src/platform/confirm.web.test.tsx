/*
 * Tests the web confirmation, where a host component draws the question that a plain function call
 * has put in a queue. Each test mounts the host, asks inside act so that the host redraws, answers
 * through the screen and then awaits the promise. The queue lives in the module and outlasts a
 * test, so every question asked here is also answered; a leftover would be the first thing the
 * next host draws.
 */
import { fireEvent, renderAsync, screen, act } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { confirm, ConfirmHost } from './confirm.web';

const question = {
  title: 'Delete this poster?',
  message: 'Shoppers will stop seeing it on the home screen.',
  destructive: 'Delete',
};

// Wrapped, so awaiting the question does not wait for its answer.
async function ask(options: Parameters<typeof confirm>[0]): Promise<{ answer: Promise<boolean> }> {
  let answer: Promise<boolean> | undefined;
  // Asking notifies the mounted host, which is a state update and belongs inside act; once this
  // returns, the dialog can be queried.
  await act(async () => {
    answer = confirm(options);
  });
  if (!answer) throw new Error('confirm returned nothing');
  return { answer };
}

describe('confirm on the web', () => {
  it('draws nothing until asked, then the title, the message and both buttons', async () => {
    await renderAsync(<ConfirmHost />);
    // With an empty queue the host renders null.
    expect(screen.queryByText(question.title)).toBeNull();

    const { answer } = await ask(question);

    expect(screen.getByText(question.title)).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText(question.message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({
      backgroundColor: '#c0322b',
    });
    // Besides checking the answer, this takes the question off the queue for the tests that
    // follow.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBe(false);
  });

  // The actions are functions because the buttons exist only after the question is drawn. Three of
  // the four ways out mean no; only the destructive button resolves true.
  it.each<[string, () => void, boolean]>([
    [
      'the destructive button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })),
      true,
    ],
    [
      'the cancel button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Keep it' })),
      false,
    ],
    [
      'a tap on the backdrop',
      // Beside the modal card, so assistive technology does not reach it; a pointer does.
      () =>
        fireEvent.press(screen.getByTestId('confirm-backdrop', { includeHiddenElements: true })),
      false,
    ],
    [
      'Escape or the back action',
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
      false,
    ],
  ])('resolves %s as %p and closes', async (_case, answerWith, expected) => {
    await renderAsync(<ConfirmHost />);
    const { answer } = await ask({ ...question, cancel: 'Keep it' });

    await act(async () => answerWith());

    await expect(answer).resolves.toBe(expected);
    // Settling removes the request from the queue before it resolves the promise, and the empty
    // queue makes the host draw nothing.
    expect(screen.queryByText(question.title)).toBeNull();
  });

  it('shows a second question only once the first is answered, each with its own answer', async () => {
    await renderAsync(<ConfirmHost />);
    const { answer: first } = await ask(question);
    const { answer: second } = await ask({
      title: 'Sign out?',
      message: 'Your cart stays.',
      destructive: 'Sign out',
    });

    // Both requests are queued now, but the host draws only the head of the queue.
    expect(screen.getByText(question.title)).toBeOnTheScreen();
    expect(screen.queryByText('Sign out?')).toBeNull();

    // Answering the first makes the second the new head. The opposite answers, true and then
    // false, show that each promise is settled by its own dialog.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(screen.getByText('Sign out?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));

    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(screen.queryByText('Sign out?')).toBeNull();
  });
});
