import type { Href } from 'expo-router';

import type { Suggestion } from '../../api/catalogue-types';

// Anchored and case-sensitive, so a full URL matches none; segments stay undecoded.
const CATEGORY = /^\/c\/([^?#]*)/;
const PRODUCT = /^\/p\/([^/?#]+)/;
const SHOP = /^\/vendors\/([^/?#]+)/;

/** The screen a suggestion opens, read from its `href` alone; null means search its label. */
export function routeForSuggestion(suggestion: Suggestion): Href | null {
  const { href } = suggestion;
  const category = CATEGORY.exec(href)?.[1]
    ?.split('/')
    .filter((piece) => piece !== '')
    .at(-1);
  if (category !== undefined) return { pathname: '/category/[slug]', params: { slug: category } };
  const product = PRODUCT.exec(href)?.[1];
  if (product !== undefined) return { pathname: '/product/[slug]', params: { slug: product } };
  const shop = SHOP.exec(href)?.[1];
  if (shop !== undefined) return { pathname: '/shop/[slug]', params: { slug: shop } };
  return null;
}
