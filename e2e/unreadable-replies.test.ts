import type { Locator, Page } from '@playwright/test';
import { BENDS, type Bend, type FakeApi } from '../tools/fake-api/src';
import { literally, skipIntroduction, startSignedIn } from './support/app';
import { expect, test } from './support/fixtures';

// Every screen load meets the replies of a server of another version: the first four bends
// cannot be read and must say so with "Try again"; the others must simply draw.

const ADA = 'ada@example.ng';
const UNREADABLE_BENDS: readonly Bend[] = [
  'texts-to-numbers',
  'lists-to-null',
  'empty-object',
  'null-body',
];
const UNREADABLE = 'The marketplace sent something this version of the app cannot read.';
const STREET = 'Plot 12, Admiralty Way';

type Load = {
  name: string;
  route: string;
  /** The request whose reply is bent. */
  path: string;
  signedIn?: true;
  /** What the screen shows of this reply once it has drawn it. */
  content: (page: Page, api: FakeApi) => Locator;
  /** What it shows when the reply cannot be read; the new error's sentence unless given. */
  failure?: (page: Page) => Locator;
  /** Loads that only decorate a screen show nothing in their place when they fail. */
  silent?: true;
  arrange?: (api: FakeApi) => Promise<void>;
};

// Bent texts keep the real one at their start.
const startingWithAnyOf = (texts: string[]) =>
  new RegExp(texts.map((text) => `^${literally(text)}`).join('|'));

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();
const productTitles = (page: Page, api: FakeApi) =>
  shown(page, startingWithAnyOf(api.state.catalogue.products.map((product) => product.title)));
// Long texts may push a reply's own words out of view, so these screens are known by the
// controls drawn with their content.
const orderRows = (page: Page) => shown(page, 'View Details');
const home = (page: Page) => shown(page, 'New arrivals');

async function saveAnAddress(api: FakeApi): Promise<void> {
  const ada = api.state.users.find((user) => user.email === ADA);
  const { accessToken } = api.control.issueSession(ada?.id ?? '');
  const reply = await fetch(`${api.baseUrl}/addresses`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      recipientName: 'Ada Okafor',
      recipientPhone: '+2348031234567',
      street: STREET,
      city: 'Lekki',
      state: 'LAGOS',
      isDefault: true,
    }),
  });
  if (!reply.ok) throw new Error(`Saving the address answered ${reply.status}.`);
}

const LOADS: Load[] = [
  { name: "Home's products", route: '/', path: 'catalogue/products', content: productTitles },
  {
    name: "Home's posters",
    route: '/',
    path: 'posters',
    content: (page, api) =>
      shown(page, startingWithAnyOf(api.state.catalogueExtras.posters.map((p) => p.headline))),
    silent: true,
  },
  {
    name: "Home's categories",
    route: '/',
    path: 'categories',
    content: (page, api) =>
      shown(page, startingWithAnyOf(api.state.catalogue.departments.map((d) => d.name))),
    // Home words a failed department load in its own card.
    failure: (page) => shown(page, 'Departments could not be loaded.'),
  },
  {
    name: 'a category listing',
    route: '/category/cement-and-concrete',
    path: 'catalogue/products',
    content: productTitles,
  },
  {
    name: 'a product',
    route: '/product/dangote-3x-cement-50kg',
    path: 'catalogue/products/dangote-3x-cement-50kg',
    content: (page) => shown(page, /^Dangote 3X Cement 42\.5R — 50 kg bag/),
  },
  {
    name: 'the cart on its tab',
    route: '/cart',
    path: 'cart',
    signedIn: true,
    content: productTitles,
  },
  {
    name: "the cart as Home's badge",
    route: '/',
    path: 'cart',
    signedIn: true,
    content: (page) => page.getByRole('tab', { name: /^\d+ Cart, \d+ items?/ }),
    silent: true,
  },
  {
    name: 'the orders list',
    route: '/orders',
    path: 'orders',
    signedIn: true,
    content: orderRows,
  },
  {
    name: 'an order',
    route: '/order/KOR-240117',
    path: 'orders/KOR-240117',
    signedIn: true,
    content: (page) => shown(page, 'Totals'),
  },
  {
    name: 'the notifications',
    route: '/notifications',
    path: 'me/notifications/history',
    signedIn: true,
    content: (page) => page.getByRole('button', { name: /^Mark \d+ as read$/ }),
  },
  {
    name: 'the address book',
    route: '/account/addresses',
    path: 'addresses',
    signedIn: true,
    content: (page) => shown(page, new RegExp(literally(STREET))),
    arrange: saveAnAddress,
  },
];

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

for (const load of LOADS) {
  test(`${load.name}: every bent reply draws, or says it cannot be read and offers "Try again"`, async ({
    page,
    api,
  }) => {
    // Some screens draw every one of 5,000 entries, with a picture fetched for each.
    test.setTimeout(600_000);
    await load.arrange?.(api);
    if (load.signedIn) await startSignedIn(page, api, ADA);
    const boundary = page.getByText('This screen could not be opened.', { exact: false });

    for (const bend of BENDS) {
      await test.step(bend, async () => {
        api.faults.clear();
        api.log.reset();
        api.faults.inject({ method: 'GET', path: load.path }, { kind: 'bend', bend });
        // Not waiting for the page's pictures: the screen's words are what is checked.
        await page.goto(load.route, { waitUntil: 'commit' });

        await expect.poll(() => api.log.find('GET', load.path).length).toBeGreaterThan(0);
        // Showing the reply's content or its failure is the end of loading.
        if (UNREADABLE_BENDS.includes(bend) && load.silent) {
          await expect(home(page)).toBeVisible();
          await expect(load.content(page, api)).toHaveCount(0);
        } else if (UNREADABLE_BENDS.includes(bend)) {
          await expect(load.failure?.(page) ?? shown(page, UNREADABLE)).toBeVisible();
          await expect(
            page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).first(),
          ).toBeVisible();
        } else {
          // 5,000 entries or 5 MB take a while to draw on a busy machine.
          await expect(load.content(page, api)).toBeVisible({ timeout: 120_000 });
          await expect(shown(page, UNREADABLE)).toHaveCount(0, { timeout: 60_000 });
        }
        await expect(boundary).toHaveCount(0, { timeout: 60_000 });
      });
    }
  });
}
