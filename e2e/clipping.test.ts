import type { Page } from '@playwright/test';

import { skipIntroduction, startSignedIn, visibleText } from './support/app';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

// A small Android phone: the narrowest width the screens must hold their texts whole at.
test.use({ viewport: { width: 360, height: 740 } });

const COAL_CITY = 'coal-city-building-supplies';

type Stop = { path: string; ready: string | RegExp; shot: string };

/**
 * The texts on the screen in view that are cut: their own box hides part of its content
 * (an ellipsis, a clamp, or words pushed out of a box that hides its overflow).
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const cut: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText || ['INPUT', 'TEXTAREA', 'SCRIPT', 'STYLE'].includes(element.tagName)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const style = getComputedStyle(element);
      const wide = element.scrollWidth > element.clientWidth + 1 && hides(style.overflowX);
      const tall = element.scrollHeight > element.clientHeight + 1 && hides(style.overflowY);
      const text = (element.textContent ?? '').trim();
      // A tile's title and shop are clamped to line tiles up, as their Parts ask; its link's
      // label says them whole.
      const tile = element.closest('a[aria-label], [role="link"][aria-label]');
      if (tile?.getAttribute('aria-label')?.includes(text)) continue;
      if (wide || tall) cut.push(text);
    }
    return cut;
  });
}

async function expectNothingClipped(page: Page, stops: Stop[]) {
  for (const stop of stops) {
    await page.goto(stop.path);
    await expect(visibleText(page, stop.ready).first()).toBeVisible();
    // Pictures and late figures settle before the texts are measured.
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, `small-phone-${stop.shot}`);
    expect(await clippedTexts(page), `cut texts on ${stop.path}`).toEqual([]);
  }
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('a visitor’s screens hold their texts whole on a small phone', async ({ page, api }) => {
  const shop = api.state.catalogue.shops.find((candidate) => candidate.slug === COAL_CITY);
  await expectNothingClipped(page, [
    { path: '/product/dangote-3x-cement-50kg', ready: '420 in stock', shot: 'product' },
    {
      path: '/',
      ready: 'Building services and materials, from verified Nigerian suppliers',
      shot: 'home',
    },
    { path: '/category/sanitary-ware', ready: /Sanitary/, shot: 'listing' },
    {
      path: `/shop/${COAL_CITY}`,
      ready: shop?.name ?? COAL_CITY,
      shot: 'storefront',
    },
  ]);
});

test('Ada’s screens hold their texts whole on a small phone', async ({ page, api }) => {
  await startSignedIn(page, api, 'ada@example.ng');
  await expectNothingClipped(page, [
    { path: '/cart', ready: 'My Cart', shot: 'cart' },
    { path: '/checkout', ready: 'Shipping Address', shot: 'checkout' },
    {
      path: '/checkout/payment?orderNumber=KOR-240118',
      ready: 'Order KOR-240118',
      shot: 'payment',
    },
    { path: '/order/KOR-240117', ready: /KOR-240117/, shot: 'order' },
    { path: '/account', ready: 'Sign out', shot: 'account' },
  ]);
});

test('Chinedu’s shop screens hold their texts whole on a small phone', async ({ page, api }) => {
  await startSignedIn(page, api, 'chinedu@example.ng');
  await expectNothingClipped(page, [
    { path: '/vendor', ready: 'Total Sales', shot: 'dashboard' },
    { path: '/vendor/earnings', ready: 'Earnings', shot: 'earnings' },
    { path: '/vendor/orders/KOR-240113-1', ready: 'Items', shot: 'fulfilment' },
  ]);
});
