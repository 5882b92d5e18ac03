import { apiPath } from './api-path';
import * as v from 'valibot';
import { apiFetch, type SearchParams } from './client';
import {
  AssistantReplySchema,
  CategorySchema,
  PosterSchema,
  ProductDetailSchema,
  ProductPageSchema,
  ProductSummarySchema,
  StorefrontSchema,
  SuggestionSchema,
  VendorSummarySchema,
  type AssistantReply,
  type Category,
  type Poster,
  type ProductDetail,
  type ProductPage,
  type ProductQuery,
  type ProductSummary,
  type Storefront,
  type Suggestion,
  type VendorSummary,
} from './catalogue-types';
import { emptyOnFailure, nullWhenNotFound } from './fallbacks';
import { apiFetchChecked } from './reply';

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

/** A public read whose reply is checked against its schema. */
async function read<S extends v.GenericSchema>(
  schema: S,
  path: string,
  searchParams?: SearchParams,
): Promise<v.InferOutput<S>> {
  return apiFetchChecked(schema, path, { ...PUBLIC, searchParams });
}

export function fetchProducts(query: ProductQuery = {}): Promise<ProductPage> {
  return read(ProductPageSchema, 'catalogue/products', toSearchParams(query));
}

export function fetchProduct(slug: string): Promise<ProductDetail | null> {
  return nullWhenNotFound(() => read(ProductDetailSchema, apiPath`catalogue/products/${slug}`));
}

export function fetchRelatedProducts(slug: string): Promise<ProductSummary[]> {
  return emptyOnFailure(() =>
    read(v.array(ProductSummarySchema), apiPath`catalogue/products/${slug}/related`),
  );
}

export function fetchVendorStorefront(slug: string): Promise<Storefront | null> {
  return nullWhenNotFound(() => read(StorefrontSchema, apiPath`catalogue/vendors/${slug}`));
}

export function fetchVendors(): Promise<VendorSummary[]> {
  return read(v.array(VendorSummarySchema), 'catalogue/vendors');
}

/** The departments, each with its children. */
export function fetchCategories(): Promise<Category[]> {
  return read(v.array(CategorySchema), 'categories');
}

/** Callers trim the term; it is sent as given. */
export async function fetchSuggestions(q: string): Promise<Suggestion[]> {
  if (q.trim() === '') return [];
  return emptyOnFailure(() => read(v.array(SuggestionSchema), 'catalogue/suggestions', { q }));
}

export function fetchPosterWall(limit: number): Promise<Poster[]> {
  return emptyOnFailure(() => read(v.array(PosterSchema), 'posters', { limit }));
}

export function fetchShopPosters(slug: string): Promise<Poster[]> {
  return emptyOnFailure(() => read(v.array(PosterSchema), apiPath`posters/vendors/${slug}`));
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
  return apiFetchChecked(AssistantReplySchema, 'ai/shopping-assistant', {
    method: 'POST',
    body: { message },
    timeoutMs: ASSISTANT_TIMEOUT_MS,
  });
}
