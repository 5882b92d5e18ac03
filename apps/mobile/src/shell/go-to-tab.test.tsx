/*
 * Checks that going to a tab from a screen of the main stack reuses the tab navigator already
 * there. Each row of `CASES` opens a screen and presses its button; the shared test first searches
 * for "cement" and notes the navigator's key, then runs the row and compares stack, key, requests
 * and listing headings. A separate test covers a screen opened from a link, where no tabs lie
 * beneath and one navigator has to be added.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { join } from 'node:path';

import { secureStoreDouble } from '../../jest/doubles/secure-store';
import { withFakeApi } from '../../jest/fake-api';
import { serveReply } from '../../jest/serve-reply';
import { ADA_EMAIL, newShopper, signedInAs } from '../../jest/shopper';
import { pause } from '../../jest/wait';
import { forgetSession } from '../api/client';
import { ONBOARDING_SEEN_KEY } from '../state/onboarding-provider';

// The real route files and root layout, over the fake marketplace.
const server = withFakeApi();
const APP = join(__dirname, '..', '..', 'app');

/**
 * Covers just the parts of the router's state that are read here; `state` is absent on a route
 * whose nested navigator has not reported any yet.
 */
type State = {
  index: number;
  routes: { key: string; name: string; params?: object; state?: State }[];
};

type App = ReturnType<typeof renderRouter>;

/**
 * Throws instead of returning undefined, so a test that looks too early fails with a clear message
 * and not on a later comparison.
 */
function mainStack(app: App): State {
  const root = app.getRouterState() as State | undefined;
  const stack = root?.routes[0]?.state;
  if (!stack) throw new Error('The main stack has no state.');
  return stack;
}

/** The main stack's route names, bottom first, and the tab each tab navigator shows. */
function shape(app: App) {
  // A tab navigator without state of its own counts as showing `index`, its first tab.
  const stack = mainStack(app);
  return {
    stack: stack.routes.map((route) => route.name),
    tabs: stack.routes
      .filter((route) => route.name === '(tabs)')
      .map((route) => (route.state ? route.state.routes[route.state.index]?.name : 'index')),
  };
}

/**
 * The key identifies one navigator instance: a replacement would have the same name but another
 * key.
 */
function tabsKey(app: App): string | undefined {
  return mainStack(app).routes.find((route) => route.name === '(tabs)')?.key;
}

/** The headings of every Shop tab's listing, shown or not. */
function searchHeadings(): string[] {
  // Hidden elements are included because the Shop tab stays mounted behind other tabs and screens.
  // A second tab navigator with its own listing would therefore add a second heading.
  return screen
    .queryAllByText(/^(Results for “.*”|All products)$/, { includeHiddenElements: true })
    .map((node) => String(node.props.children));
}

/**
 * The short pause inside `act` lets the pushed screen mount and its first updates settle.
 */
async function open(path: string) {
  await act(async () => {
    router.push(path);
    await pause(20);
  });
}

async function press(name: string | RegExp) {
  fireEvent.press(await screen.findByRole('button', { name }));
  await act(() => pause(20));
}

const BUA = 'bua-cement-42-5r-50kg';

const LEKKI = 'lekki-builders-depot';

beforeEach(async () => {
  await forgetSession();
  secureStoreDouble.seed({ [ONBOARDING_SEEN_KEY]: '1' });
});

// The Shop tab's term afterwards: a switch that carries one sets it, any other keeps "cement".
type Case = [button: string, tab: 'cart' | 'search', scene: () => Promise<void>, term: string];

/**
 * The scenes run only after sign-in and the first search, so they can inject faults or replies
 * without disturbing start-up.
 */
const CASES: Case[] = [
  [
    'the product page’s Cart icon',
    'cart',
    async () => {
      await open(`/product/${BUA}`);
      await press(/^Cart/);
    },
    'cement',
  ],
  [
    'the storefront’s Cart icon',
    'cart',
    async () => {
      await open(`/shop/${LEKKI}`);
      await press(/^Cart/);
    },
    'cement',
  ],
  [
    '"Back to search" of a missing product',
    'search',
    async () => {
      await open('/product/no-such-product');
      await press('Back to search');
    },
    'cement',
  ],
  [
    '"Browse everything" of a missing shop',
    'search',
    async () => {
      await open('/shop/no-such-shop');
      await press('Browse everything');
    },
    'cement',
  ],
  [
    'the category screen’s search',
    'search',
    async () => {
      await open('/category/cement');
      await press('Search in Cement');
      const field = screen.getByLabelText('Search the marketplace');
      // The spaces around the term are deliberate: the expected heading says “sand”, so the term
      // has to be trimmed on its way to the Shop tab.
      fireEvent.changeText(field, ' sand ');
      fireEvent(field, 'submitEditing');
      await act(() => pause(20));
    },
    'sand',
  ],
  [
    'the assistant’s "Search instead"',
    'search',
    async () => {
      // Dropping the assistant's request makes the message fail, which brings up the "Search
      // instead" button.
      server.api.faults.inject({ method: 'POST', path: 'ai/shopping-assistant' }, { kind: 'drop' });
      await open('/assistant');
      fireEvent.changeText(
        await screen.findByLabelText('Type a message to the shopping assistant'),
        'cement',
      );
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await press('Search instead');
    },
    'cement',
  ],
  [
    'checkout’s "Go to your cart"',
    'cart',
    async () => {
      const ada = signedInAs(server.api, ADA_EMAIL);
      // Takes the server's real preview and replaces only its blockers, so the rest of the
      // checkout screen has valid data.
      const preview = (await ada.send('GET', 'checkout')) as object;
      serveReply(server.api, 'checkout', { ...preview, blockers: ['CART_HAS_UNAVAILABLE_ITEMS'] });
      await open('/checkout');
      await press('Go to your cart');
    },
    'cement',
  ],
  [
    'checkout’s "Review your cart"',
    'cart',
    async () => {
      // The fault is limited to POST: the preview still loads by GET, and only placing the order
      // is refused with the 409.
      server.api.faults.inject(
        { method: 'POST', path: 'checkout' },
        {
          kind: 'status',
          status: 409,
          problem: { code: 'CART_HAS_UNAVAILABLE_ITEMS', status: 409, title: 'Cart changed' },
        },
      );
      await open('/checkout');
      await press('Pay Now');
      await press('Review your cart');
    },
    'cement',
  ],
  [
    'checkout’s "Start shopping"',
    'search',
    async () => {
      await open('/checkout');
      await press('Start shopping');
    },
    'cement',
  ],
];

describe('going to a tab from a screen of the main stack', () => {
  it.each(CASES)(
    '%s shows the %s tab of the one tab navigator',
    async (button, tab, scene, term) => {
      // Checkout's empty cart needs a shopper without one; everyone else shops as Ada.
      if (button === 'checkout’s "Start shopping"') newShopper(server.api);
      else signedInAs(server.api, ADA_EMAIL);
      const app = renderRouter(APP, { initialUrl: '/' });
      // The tabs draw once the session and the first-run flag are read.
      await screen.findByLabelText('Home');
      // Gives the Shop tab a term before the scene runs, so a rebuilt tab navigator would be
      // noticed by its lost search as well as by its new key.
      await open('/search?q=cement');
      const tabs = tabsKey(app);
      expect(tabs).toBeDefined();

      await scene();

      expect(shape(app)).toEqual({ stack: ['(tabs)'], tabs: [tab] });
      expect(tabsKey(app)).toBe(tabs);
      // The count was already loaded once at sign-in; a second request would mean the tabs had
      // started over.
      expect(server.api.log.find('GET', 'orders/open-count')).toHaveLength(1);
      expect(searchHeadings()).toEqual([`Results for “${term}”`]);
    },
  );

  // Here the product page is the bottom of the stack, so there is nothing to go back to. The tabs
  // are pushed, and the page stays beneath them.
  it('from a screen opened straight from a link, adds the tabs above it once', async () => {
    const app = renderRouter(APP, { initialUrl: `/product/${BUA}` });
    await act(() => pause(50));

    await press(/^Cart/);

    expect(shape(app)).toEqual({ stack: ['product/[slug]', '(tabs)'], tabs: ['cart'] });
  });
});
