/*
 * Pins which in-app route each suggestion link opens, and which links give null instead. Small
 * builders make the suggestion and the expected route, so each table row reads as a link beside
 * its outcome.
 */
import type { Suggestion } from '../../api/catalogue-types';
import { routeForSuggestion } from './route-for-suggestion';

/**
 * Only the link matters to the result, so the label is a filler and the type defaults to product.
 */
const suggestion = (href: string, type: Suggestion['type'] = 'product'): Suggestion => ({
  type,
  label: 'Anything',
  href,
});

const category = (slug: string) => ({ pathname: '/category/[slug]', params: { slug } });
const product = (slug: string) => ({ pathname: '/product/[slug]', params: { slug } });
const shop = (slug: string) => ({ pathname: '/shop/[slug]', params: { slug } });

// Category links use their last non-empty segment ("/c/roofing/roofing-sheets/" gives
// "roofing-sheets"), product links the first one after "/p/". Queries and fragments are dropped,
// percent escapes stay as written, and the match is case-sensitive.
it.each([
  ['/c/roofing', category('roofing')],
  ['/c/roofing/roofing-sheets/', category('roofing-sheets')],
  ['/c//cement-and-concrete//cement//', category('cement')],
  ['/c/tiles?sort=price-asc#top', category('tiles')],
  ['/c/', null],
  ['/c//?page=2', null],
  ['/p/dangote-3x-cement-50kg', product('dangote-3x-cement-50kg')],
  ['/p/marine-board/reviews?tab=1', product('marine-board')],
  ['/p/tile%20grout', product('tile%20grout')],
  ['/p/', null],
  ['/vendors/coal-city-building-supplies', shop('coal-city-building-supplies')],
  ['/vendors/lekki#about', shop('lekki')],
  ['/vendors/', null],
  ['https://korvani.ng/p/dangote-3x-cement-50kg', null],
  ['/P/dangote', null],
  ['/account/orders/KOR-1', null],
  ['p/dangote', null],
  ['', null],
])('%s opens %j', (href, route) => {
  expect(routeForSuggestion(suggestion(href))).toEqual(route);
});

it('goes by the link, whatever the type says', () => {
  expect(routeForSuggestion(suggestion('/p/tile', 'category'))).toEqual(product('tile'));
  expect(routeForSuggestion(suggestion('/c/roofing', 'vendor'))).toEqual(category('roofing'));
  expect(routeForSuggestion(suggestion('/vendors/lekki', 'category'))).toEqual(shop('lekki'));
});
