/*
 * Turns typed text into suggested links to active categories, live products and trading shops, in
 * that order. A match is a substring test that ignores case and outer spaces. Each group is cut to
 * its own limit, so at most 3 + 5 + 3 = 11 suggestions come back.
 */
import type { FakeState } from '../state/fake-state';
import { allCategories, trailOf } from './categories';
import { liveProducts, tradingShops } from './live';

export type SuggestionRecord = {
  type: 'category' | 'product' | 'vendor';
  label: string;
  href: string;
};

const CATEGORY_LIMIT = 3;
const PRODUCT_LIMIT = 5;
const VENDOR_LIMIT = 3;

export function suggestionsFor(state: FakeState, q: string): SuggestionRecord[] {
  const needle = q.trim().toLowerCase();
  // Every string contains the empty string, so without this return a blank query would match
  // everything.
  if (needle === '') return [];
  const hit = (text: string) => text.toLowerCase().includes(needle);
  const categories = allCategories(state)
    .filter((category) => category.isActive && hit(category.name))
    .slice(0, CATEGORY_LIMIT)
    .map((category): SuggestionRecord => {
      // The link holds the slug of each step in the trail, so steps "a" and "b" give /c/a/b.
      const path = trailOf(state, category.id).map((step) => step.slug);
      return { type: 'category', label: category.name, href: `/c/${path.join('/')}` };
    });
  const products = liveProducts(state)
    .filter((product) => hit(product.title) || hit(product.brand ?? ''))
    .slice(0, PRODUCT_LIMIT)
    .map((product): SuggestionRecord => ({
      type: 'product',
      label: product.title,
      href: `/p/${product.slug}`,
    }));
  const vendors = tradingShops(state)
    .filter((shop) => hit(shop.name))
    .slice(0, VENDOR_LIMIT)
    .map((shop): SuggestionRecord => ({
      type: 'vendor',
      label: shop.name,
      href: `/vendors/${shop.slug}`,
    }));
  return [...categories, ...products, ...vendors];
}
