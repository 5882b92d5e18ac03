/*
 * Exercises the assistant's real route against a fake server, from the greeting through exchanges,
 * follow-up chips and failures to closing the screen. Tests that need the genuine reply first read
 * it directly from that server, then drive the screen and compare what is shown with what was
 * read. Others queue a made-up reply, a delay or a fault, which must be in place before the
 * message is sent because it applies to the next request. The server's request log proves what was
 * sent, and that nothing was when a send should be refused.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { readServer } from '../../../jest/ask-server';
import { withFakeApi } from '../../../jest/fake-api';
import { labelAfterWordsShown, labelEndingWith } from '../../../jest/label-in-name';
import { serveOnce } from '../../../jest/serve-reply';
import { signedInAs } from '../../../jest/shopper';
import { pause } from '../../../jest/wait';
import type { AssistantReply } from '../../api/catalogue-types';
import { forgetSession } from '../../api/client';
import { product } from '../listing/listing.test-kit';
import { openAssistant } from './assistant-routes.test-kit';

const server = withFakeApi();

/**
 * The wordings are written out here, not imported from the code that shows them, so changing a
 * sentence there fails a test until it is changed here as well.
 */
const GREETING =
  'Tell me what you are building and I will look through the marketplace. For example: “cement and blocks for a boys quarters, under ₦400,000”.';
const UNREACHABLE = 'Could not reach the assistant. Search and the departments are still open.';
const PLACEHOLDER_NOTE =
  'Answered by the offline placeholder provider, not a language model — this is scaffolding for development rather than a real recommendation.';
const WAITING = 'Looking through the catalogue…';

// Without this the session of the 'signed in' case could carry over to a later test, and the check
// that a signed-out request has no authorization header depends on starting without one.
beforeEach(async () => {
  await forgetSession();
});

/** What the server itself answers, read without leaving a trace in its log. */
function serverAnswer(message: string): Promise<AssistantReply> {
  return readServer<AssistantReply>(server.api, 'ai/shopping-assistant', {
    method: 'POST',
    body: { message },
  });
}

/**
 * Replaces the server's next answer with a hand-made one, for shapes the fake server can't be
 * relied on to produce, such as duplicates. Call it before pressing send.
 */
function answerNextWith(reply: AssistantReply, delayMs?: number) {
  serveOnce(server.api, 'ai/shopping-assistant', reply, { method: 'POST', delayMs });
}

/**
 * Holds back one matching request and still lets the server give its own answer, which leaves time
 * to look at the waiting state. `times: 1` means a later message is answered at normal speed.
 */
function delayNext(ms: number) {
  server.api.faults.inject(
    { method: 'POST', path: 'ai/shopping-assistant', times: 1 },
    { kind: 'delay', ms },
  );
}

/**
 * Bodies of the messages the server has logged, in the order it returns them. Comparing the whole
 * list catches an extra request as well as a missing one.
 */
function asked(): unknown[] {
  return server.api.log.find('POST', 'ai/shopping-assistant').map((request) => request.body);
}

function composer() {
  return screen.getByLabelText('Type a message to the shopping assistant');
}

function sendButton() {
  return screen.getByRole('button', { name: 'Send' });
}

function type(text: string) {
  fireEvent.changeText(composer(), text);
}

/**
 * Listing links are told from other links by ', sold by ' in their name. The query variant gives
 * an empty list when there are none, so a test can assert that no listing is shown.
 */
function productRows(): string[] {
  return screen.queryAllByRole('link', { name: /, sold by / }).map(labelAfterWordsShown);
}

/** Opens the assistant and has one exchange with it, waiting for the answer. */
async function exchange(message: string): Promise<AssistantReply> {
  // The answer is read first so that its text is known and can serve as the signal that the
  // exchange on screen has finished.
  const reply = await serverAnswer(message);
  await openAssistant();
  type(message);
  fireEvent.press(sendButton());
  await screen.findByText(reply.message);
  return reply;
}

it('opens on the greeting alone, ready, with nothing to send', async () => {
  await openAssistant();

  expect(screen.getByText(GREETING)).toBeOnTheScreen();
  expect(screen.getByText('Assistant')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Shopping assistant' })).toBeOnTheScreen();
  expect(screen.getByText('Ready')).toBeOnTheScreen();
  // A bubble shows its time as HH:MM, so exactly one match means exactly one bubble: the greeting
  // and no other turn.
  expect(screen.getAllByText(/^\d\d:\d\d$/)).toHaveLength(1);
  expect(composer().props.placeholder).toBe('Type a message...');
  expect(sendButton()).toBeDisabled();
  expect(screen.getByLabelText('Go back')).toBeOnTheScreen();
});

describe('an exchange', () => {
  it.each([
    ['signed out', null],
    ['signed in', 'ada@example.ng'],
  ])(
    '%s, sends the message trimmed and shows the answer with its listings',
    async (_who, email) => {
      if (email) signedInAs(server.api, email);
      const reply = await serverAnswer('cement and blocks');
      // Guards the comparison of listings further down: with one product or none it would say
      // little about the list and its order.
      expect(reply.products.length).toBeGreaterThan(1);
      delayNext(300);
      await openAssistant();

      type('  cement and blocks  ');
      fireEvent.press(sendButton());

      // These checks run inside the 300 ms delay. The shopper's bubble appears and the field
      // empties at once, without waiting for the server.
      expect(screen.getByText('cement and blocks')).toBeOnTheScreen();
      expect(composer()).toHaveDisplayValue('');
      expect(screen.getByText('Thinking…')).toBeOnTheScreen();
      expect(screen.getByText(WAITING)).toBeOnTheScreen();
      expect(composer().props.editable).toBe(false);
      expect(sendButton()).toBeDisabled();

      expect(await screen.findByText(reply.message)).toBeOnTheScreen();
      expect(screen.getByText('Ready')).toBeOnTheScreen();
      expect(screen.queryByText(WAITING)).toBeNull();
      // Compared as a list, so the rows must keep the server's order as well as its titles and
      // vendors.
      expect(productRows()).toEqual(
        reply.products.map(
          ({ product: listing }) => `${listing.title}, sold by ${listing.vendor.name}`,
        ),
      );
      // Two listings may share a reason, and `getByText` throws on a second match, so the check is
      // for at least one.
      for (const { reason } of reply.products) {
        expect(screen.getAllByText(reason).length).toBeGreaterThan(0);
      }
      for (const question of reply.followUps) {
        expect(screen.getByRole('button', { name: question })).toBeOnTheScreen();
      }
      expect(screen.getByText(PLACEHOLDER_NOTE)).toBeOnTheScreen();

      // The typed text had two spaces on either side; the body must hold the trimmed message and
      // no other field. The header check ties authorization to the signed-in case in both
      // directions.
      const [request] = server.api.log.find('POST', 'ai/shopping-assistant');
      expect(request?.body).toEqual({ message: 'cement and blocks' });
      expect(Boolean(request?.headers.authorization)).toBe(email !== null);
    },
  );

  it('opens a recommended listing’s product page', async () => {
    // The reply comes from the server's own data, so the expected path is built from its first
    // product instead of a fixed slug. The throw also narrows the type for the lines below.
    const reply = await exchange('cement and blocks');
    const [first] = reply.products;
    if (!first) throw new Error('The assistant recommended nothing.');

    fireEvent.press(
      screen.getByRole('link', {
        name: labelEndingWith(`${first.product.title}, sold by ${first.product.vendor.name}`),
      }),
    );

    expect(
      await screen.findByText(
        `Opened /product/${first.product.slug} with {"slug":"${first.product.slug}"}`,
      ),
    ).toBeOnTheScreen();
  });

  it('notes a budget in another currency, which the marketplace cannot apply', async () => {
    await exchange('cement under $300');

    expect(
      screen.getByText(
        'The marketplace prices in naira, so the budget in USD was not applied. There is no exchange rate here to convert it with.',
      ),
    ).toBeOnTheScreen();
  });

  it('shows a plain answer from a real provider as its bubble alone', async () => {
    // Each empty part switches off one piece of the reply: no products, no currency in the intent,
    // no follow-ups, and `isRealProvider` true to drop the placeholder note.
    answerNextWith({
      message: 'Tell me which room you are finishing first.',
      products: [],
      intent: {},
      followUps: [],
      meta: { isRealProvider: true },
    });
    await openAssistant();
    type('finishes');
    fireEvent.press(sendButton());

    expect(
      await screen.findByText('Tell me which room you are finishing first.'),
    ).toBeOnTheScreen();
    expect(productRows()).toEqual([]);
    expect(screen.queryByText(PLACEHOLDER_NOTE)).toBeNull();
    expect(screen.queryByText(/prices in naira/)).toBeNull();
    // Listing every button by label proves that neither a chip nor an error's search button was
    // drawn, which a search for one name could not.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Go back',
      'Send',
    ]);
  });
});

describe('what can be sent', () => {
  // The minimum is two characters after trimming. ' a ' trims to one and '  ' to none. '👍' is two
  // code units but one character, so a check on `length` would wrongly let it through.
  it.each([
    [' a ', false],
    ['ab', true],
    ['  ', false],
    ['👍', false],
  ])('%j can be sent: %s', async (text, sendable) => {
    await openAssistant();
    type(text);

    expect(sendButton().props.accessibilityState.disabled).toBe(!sendable);
  });

  // The keyboard's key doesn't go through the disabled button, so the refusal has to come from the
  // send path itself. The draft, spaces included, must survive it.
  it('sends nothing from the keyboard for one character', async () => {
    await openAssistant();
    type(' a ');
    fireEvent(composer(), 'submitEditing');
    // Gives a stray request time to reach the log; without the pause the empty log would prove
    // nothing.
    await act(() => pause(20));

    expect(asked()).toEqual([]);
    expect(composer()).toHaveDisplayValue(' a ');
  });

  it('sends from the keyboard’s send key', async () => {
    const reply = await serverAnswer('roofing sheets');
    await openAssistant();
    type('roofing sheets');
    fireEvent(composer(), 'submitEditing');

    expect(await screen.findByText(reply.message)).toBeOnTheScreen();
    expect(asked()).toEqual([{ message: 'roofing sheets' }]);
  });
});

describe('follow-up questions', () => {
  it('sends the chip’s text, emptying the composer, and earlier chips stay pressable', async () => {
    const reply = await exchange('cement and blocks');
    const [question] = reply.followUps;
    if (!question) throw new Error('The assistant suggested nothing.');

    // An unsent draft is left in the field on purpose: pressing a chip sends the chip's text and
    // clears the draft too.
    type('something else');
    fireEvent.press(screen.getByRole('button', { name: question }));

    expect(composer()).toHaveDisplayValue('');
    await waitFor(() => expect(asked()).toHaveLength(2));
    // A press while a reply is awaited is ignored, so the next one has to wait until the assistant
    // is ready again.
    await screen.findByText('Ready');

    // The second reply may suggest the same question, giving several buttons of that name; the
    // first one belongs to the earlier turn. Its press brings the log to three.
    fireEvent.press(screen.getAllByRole('button', { name: question })[0]!);
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()).toEqual([
      { message: 'cement and blocks' },
      { message: question },
      { message: question },
    ]);
  });

  it('do nothing, nor does the composer, while a reply is awaited', async () => {
    const reply = await exchange('cement and blocks');
    const [question] = reply.followUps;
    if (!question) throw new Error('The assistant suggested nothing.');
    // Set after the first exchange, because the delay is spent on the next matching request and
    // has to fall on 'tiles'.
    delayNext(300);
    type('tiles');
    fireEvent.press(sendButton());
    await screen.findByText('Thinking…');

    // The old chip is still on screen while busy. It, the locked field, the keyboard's key and the
    // button are tried in turn, and the log must stay at the two messages already sent.
    fireEvent.press(screen.getByRole('button', { name: question }));
    type('more tiles');
    fireEvent(composer(), 'submitEditing');
    fireEvent.press(sendButton());
    await act(() => pause(20));

    expect(composer()).toHaveDisplayValue('');
    expect(asked()).toEqual([{ message: 'cement and blocks' }, { message: 'tiles' }]);
    await screen.findByText('Ready');
  });
});

describe('failures', () => {
  // The shown text falls back in steps: a problem's detail, then its title, then the fixed
  // sentence when the connection drops and there is no problem to read. `as const` keeps each
  // fault's `kind` a literal type.
  it.each([
    [
      'a refusal, in its detail',
      {
        kind: 'status',
        status: 429,
        problem: {
          code: 'BUSY',
          status: 429,
          title: 'Slow down',
          detail: 'Ask again in a minute.',
        },
      },
      'Ask again in a minute.',
    ],
    [
      'a refusal without a detail, in its title',
      { kind: 'status', status: 429, problem: { code: 'BUSY', status: 429, title: 'Slow down' } },
      'Slow down',
    ],
    ['a lost connection', { kind: 'drop' }, UNREACHABLE],
  ] as const)(
    'words %s, offers search, and leaves the composer usable',
    async (_case, fault, text) => {
      server.api.faults.inject({ method: 'POST', path: 'ai/shopping-assistant', times: 1 }, fault);
      await openAssistant();
      type('cement');
      fireEvent.press(sendButton());

      expect(await screen.findByText(text)).toBeOnTheScreen();
      // A failed message keeps its bubble but is not put back in the field, so the shopper types
      // it again. That second 'cement' shows the button has recovered.
      expect(screen.getByText('cement')).toBeOnTheScreen();
      expect(composer()).toHaveDisplayValue('');
      expect(composer().props.editable).toBe(true);
      type('cement');
      expect(sendButton()).toBeEnabled();

      fireEvent.press(screen.getByRole('button', { name: 'Search instead' }));
      expect(await screen.findByText('Opened /search with {}')).toBeOnTheScreen();
    },
  );

  it('waits 200 seconds for an answer, then says the assistant could not be reached', async () => {
    server.api.faults.inject(
      { method: 'POST', path: 'ai/shopping-assistant', times: 1 },
      { kind: 'hang' },
    );
    await openAssistant();
    type('cement');
    fireEvent.press(sendButton());
    // The clock may move only once the request is under way; advancing it earlier would not count
    // towards the wait being tested.
    await waitFor(() => expect(asked()).toHaveLength(1));

    // The two steps bracket the limit: after 199 seconds the waiting line must still be there, and
    // one more second reaches 200 and ends the wait with an error turn.
    await act(async () => {
      jest.advanceTimersByTime(199_000);
    });
    expect(screen.getByText(WAITING)).toBeOnTheScreen();

    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    expect(screen.getByText('Ready')).toBeOnTheScreen();
  });
});

it('forgets the conversation once the screen closes', async () => {
  const reply = await exchange('cement and blocks');

  // Going back closes the screen and the push opens a new one. Both sides of the old exchange must
  // be gone, so the reply and the shopper's message are checked separately.
  act(() => router.back());
  await act(async () => {
    router.push('/assistant');
  });

  expect(await screen.findByText(GREETING)).toBeOnTheScreen();
  expect(screen.queryByText(reply.message)).toBeNull();
  expect(screen.queryByText('cement and blocks')).toBeNull();
});

// Rows and chips keyed by listing or question alone would clash here. Different reasons on the
// same listing show that both rows were drawn, and the two equal questions must give two buttons.
it('shows a recommended listing even when the server sends it twice', async () => {
  const listing = product(7, { title: 'Roofing nails' });
  answerNextWith({
    message: 'Two ways to buy the same nails.',
    products: [
      { product: listing, reason: 'Cheapest per kilo.' },
      { product: listing, reason: 'Sold by the box.' },
    ],
    intent: {},
    followUps: ['Show me nails', 'Show me nails'],
    meta: { isRealProvider: true },
  });
  await openAssistant();
  type('nails');
  fireEvent.press(sendButton());

  expect(await screen.findByText('Two ways to buy the same nails.')).toBeOnTheScreen();
  expect(screen.getByText('Cheapest per kilo.')).toBeOnTheScreen();
  expect(screen.getByText('Sold by the box.')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: 'Show me nails' })).toHaveLength(2);
});
