/*
 * Walks the introduction, the signed-out screens, a shopper's screens and a vendor's workspace in
 * a phone-sized browser, running axe on each. `visit` opens an address and hands over to `check`,
 * which waits for a locator that proves the screen is drawn before it scans. The later tests look
 * at structure instead: the tab bar as navigation, the main landmark, and the name of the back
 * button. Skipping the introduction and signing in come before the first address that needs them.
 */
import type { Locator, Page } from '@playwright/test';

import { button, heading, link, skipIntroduction, startSignedIn, visibleText } from './support/app';
import { axeFindings, blocking } from './support/axe';
import { expect, test } from './support/fixtures';

// The size of a common phone, as the accessibility checks were first made.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Waits for the screen, then runs axe over it: a critical or serious finding fails the test
 * (after every screen of the road has been checked); the others are printed.
 */
async function check(page: Page, screen: string, ready: Locator): Promise<void> {
  await test.step(screen, async () => {
    // Scanning before the screen is drawn would pass an empty page. `first()` is needed because
    // the locator may match several elements, which a strict assertion refuses.
    await expect(ready.first()).toBeVisible();
    const findings = await axeFindings(page);
    // `blocking` filters a list, so each finding is wrapped alone; an empty result means it is
    // moderate or minor.
    const others = findings.filter((finding) => !blocking([finding]).length);
    // Counts elements, not rules: one rule with 3 elements and another with 1 are reported as 4
    // findings.
    const count = others.reduce((sum, finding) => sum + finding.elements.length, 0);
    const serious = blocking(findings);
    console.log(
      `${screen}: ${count} moderate or minor ${count === 1 ? 'finding' : 'findings'}` +
        others.map((finding) => `\n  ${finding.rule} (${finding.elements.length})`).join(''),
    );
    // A soft expectation marks the test as failed but lets it go on, so one bad screen doesn't
    // hide the findings of those after it.
    expect.soft(serious, `${screen}: critical or serious findings`).toEqual([]);
  });
}

async function visit(page: Page, path: string, screen: string, ready: Locator): Promise<void> {
  await page.goto(path);
  await check(page, screen, ready);
}

// Each test takes the `api` fixture for the marketplace it starts, even when it reads nothing
// of it.
test('the introduction has no critical or serious finding', async ({ page, api }) => {
  void api;
  await visit(page, '/', 'welcome', visibleText(page, 'Construction Materials Made Simple'));
  // Onboarding is reached by pressing the button, not by an address, so `check` is called without
  // `visit`.
  await button(page, 'Get Started').click();
  await check(
    page,
    'onboarding',
    visibleText(page, 'Everything you need for your construction project'),
  );
});

test('signed out, the main screens have no critical or serious finding', async ({ page, api }) => {
  void api;
  // Has to come before the first `visit`, so that `/` opens Home and not the welcome screen.
  await skipIntroduction(page);
  await visit(page, '/sign-in', 'sign-in', heading(page, 'Welcome back'));
  await visit(page, '/sign-up', 'sign-up', heading(page, 'Create your account'));
  await visit(page, '/forgot-password', 'password reset', button(page, /^Send/));
  await visit(page, '/', 'Home', page.getByRole('tab', { name: 'Home' }));
  await visit(page, '/search', 'Shop tab', page.getByRole('tab', { name: 'Shop' }));
  await visit(page, '/categories', 'departments', heading(page, 'Departments'));
  await visit(page, '/category/sanitary-ware', 'category', heading(page, 'Sanitary Ware'));
  await visit(
    page,
    '/product/dangote-3x-cement-50kg',
    'product',
    heading(page, 'Dangote 3X Cement 42.5R — 50 kg bag'),
  );
  await visit(page, '/shop/lekki-builders-depot', 'storefront', heading(page, 'On offer'));
  // Signed out, the cart and the account show the sign-in prompt, so that prompt is what gets
  // scanned here; the shopper's test covers their contents.
  await visit(page, '/cart', 'Cart tab', visibleText(page, 'Sign in to continue'));
  await visit(page, '/account', 'Account tab', visibleText(page, 'Sign in to continue'));
});

test('signed in as a shopper, the main screens have no critical or serious finding', async ({
  page,
  api,
}) => {
  await skipIntroduction(page);
  await startSignedIn(page, api, 'ada@example.ng');
  await visit(page, '/cart', 'cart with items', visibleText(page, 'My Cart'));
  await visit(page, '/checkout', 'checkout', visibleText(page, 'Shipping Address'));
  await visit(
    page,
    '/checkout/payment?orderNumber=KOR-240118',
    'payment',
    visibleText(page, 'Order KOR-240118'),
  );
  await visit(page, '/order/KOR-240118', 'order', visibleText(page, /KOR-240118/));
  await visit(page, '/account', 'Account tab', button(page, 'Sign out'));
  await visit(page, '/notifications', 'notifications', button(page, /^Mark \d+ as read$/));
});

test('signed in as a vendor, the workspace screens have no critical or serious finding', async ({
  page,
  api,
}) => {
  await skipIntroduction(page);
  await startSignedIn(page, api, 'chinedu@example.ng');
  await visit(page, '/vendor', 'vendor dashboard', visibleText(page, /Coal City/));
  await visit(page, '/vendor/products', 'listings', heading(page, 'Listings'));
  // Opens the vendor's own part of an order, whose number ends in `-1`, rather than a whole order
  // such as KOR-240118.
  await visit(page, '/vendor/orders/KOR-240113-1', 'fulfilment', visibleText(page, /KOR-240113-1/));
  await visit(page, '/vendor/earnings', 'earnings', visibleText(page, /Balance/i));
});

test('the tab bar is the navigation landmark, holding every tab', async ({ page, api }) => {
  await skipIntroduction(page);
  await startSignedIn(page, api, 'ada@example.ng');
  await page.goto('/');

  // Looking for tabs inside the navigation role makes this fail if the tab bar loses its landmark.
  // toHaveText with a list also demands the same number of tabs in the same order.
  const tabs = page.getByRole('navigation').getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  // Each tab's text starts with its icon's glyph; a badge's count stands apart from the word.
  await expect(tabs).toHaveText([/Home$/, /Shop$/, /\d+ Cart$/, /\d+ Orders$/, /Account$/]);
});

test('a screen’s body is its main landmark, whether or not it scrolls as one', async ({
  page,
  api,
}) => {
  void api;
  // A locator is looked up anew at each use, so this one serves every page opened below.
  const main = page.getByRole('main');
  await page.goto('/');
  await expect(main.getByText('Construction Materials Made Simple')).toBeVisible();
  await main.getByRole('button', { name: 'Get Started' }).click();
  await expect(
    main.getByRole('heading', { name: 'Everything you need for your construction project' }),
  ).toBeVisible();

  // Called only now because the first half needs the introduction to appear.
  await skipIntroduction(page);
  await page.goto('/cart');
  await expect(main.getByRole('heading', { name: 'Sign in to continue' })).toBeVisible();
  await page.goto('/product/dangote-3x-cement-50kg');
  await expect(main.getByRole('button', { name: 'Increase quantity' })).toBeVisible();
  await page.goto('/category/sanitary-ware');
  await expect(main.getByRole('link', { name: /, sold by / }).first()).toBeVisible();
});

test('a screen opened from a tab names its back button after that tab', async ({ page, api }) => {
  void api;
  await skipIntroduction(page);
  await page.goto('/');
  // The screen must be opened by pressing the link: loading its address directly would leave no
  // tab behind it to name.
  await page.getByRole('link', { name: 'See All, Categories', exact: true }).click();

  await expect(page).toHaveURL(/\/categories$/);
  await expect(link(page, 'Home, back')).toBeVisible();
  // `(tabs)` is a route group's folder name, which would show up in a link if the back button fell
  // back to the route's name.
  await expect(page.getByRole('link', { name: /\(tabs\)/ })).toHaveCount(0);
});
