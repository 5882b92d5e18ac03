import { apiPath } from './api-path';
import { apiFetch, apiFetchRecord, type SearchParams } from './client';
import type {
  AssistantReply,
  Category,
  Poster,
  ProductDetail,
  ProductPage,
  ProductQuery,
  ProductSummary,
  Storefront,
  Suggestion,
  VendorSummary,
} from './catalogue-types';
import { emptyOnFailure, nullWhenNotFound } from './fallbacks';

const ASSISTANT_TIMEOUT_MS = 200_000;
// The catalogue is public: no token, so no session is loaded, renewed or ended by it.
const PUBLIC = { anonymous: true } as const;

const flag = (on: boolean | undefined) => (on ? '1' : undefined);

/** Query keys in this order; unset values, empty texts and empty lists are left out. */
export function toSearchParams(query: ProductQuery = {}): SearchParams {
  return {
    q: query.q,
    category: query.category,
    vendor: query.vendors,
    brand: query.brands,
    min: query.minPrice,
    max: query.maxPrice,
    stock: flag(query.inStockOnly),
    sale: flag(query.onSaleOnly),
    featured: flag(query.featuredOnly),
    type: query.listingType,
    sort: query.sort,
    page: query.page,
    pageSize: query.pageSize,
  };
}

export function fetchProducts(query: ProductQuery = {}): Promise<ProductPage> {
  return apiFetchRecord<ProductPage>('catalogue/products', {
    ...PUBLIC,
    searchParams: toSearchParams(query),
  });
}

export function fetchProduct(slug: string): Promise<ProductDetail | null> {
  return nullWhenNotFound(() =>
    apiFetchRecord<ProductDetail>(apiPath`catalogue/products/${slug}`, PUBLIC),
  );
}

export function fetchRelatedProducts(slug: string): Promise<ProductSummary[]> {
  return emptyOnFailure(() =>
    apiFetch<ProductSummary[]>(apiPath`catalogue/products/${slug}/related`, PUBLIC),
  );
}

export function fetchVendorStorefront(slug: string): Promise<Storefront | null> {
  return nullWhenNotFound(() =>
    apiFetchRecord<Storefront>(apiPath`catalogue/vendors/${slug}`, PUBLIC),
  );
}

export function fetchVendors(): Promise<VendorSummary[]> {
  return apiFetchRecord<VendorSummary[]>('catalogue/vendors', PUBLIC);
}

/** The departments, each with its children. */
export function fetchCategories(): Promise<Category[]> {
  return apiFetchRecord<Category[]>('categories', PUBLIC);
}

/** Callers trim the term; it is sent as given. */
export async function fetchSuggestions(q: string): Promise<Suggestion[]> {
  if (q.trim() === '') return [];
  return emptyOnFailure(() =>
    apiFetch<Suggestion[]>('catalogue/suggestions', { ...PUBLIC, searchParams: { q } }),
  );
}

export function fetchPosterWall(limit: number): Promise<Poster[]> {
  return emptyOnFailure(() =>
    apiFetch<Poster[]>('posters', { ...PUBLIC, searchParams: { limit } }),
  );
}

export function fetchShopPosters(slug: string): Promise<Poster[]> {
  return emptyOnFailure(() => apiFetch<Poster[]>(apiPath`posters/vendors/${slug}`, PUBLIC));
}

/** Never raises: a lost click must not stand between a tap and its destination. */
export async function recordPosterClick(id: string): Promise<void> {
  try {
    await apiFetch(apiPath`posters/${id}/click`, { ...PUBLIC, method: 'POST' });
  } catch {
    // Counting is best effort.
  }
}

export function askAssistant(message: string): Promise<AssistantReply> {
  return apiFetchRecord<AssistantReply>('ai/shopping-assistant', {
    method: 'POST',
    body: { message },
    timeoutMs: ASSISTANT_TIMEOUT_MS,
  });
}
