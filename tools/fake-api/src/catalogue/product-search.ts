/*
 * Reads a catalogue query into a ProductSearch and answers it with one page of summaries plus
 * facets. parseSearch turns the raw pairs into checked values and refuses the request if one is
 * malformed. searchProducts then filters the live products, sorts them, and cuts the page only at
 * the end, so totals and facets describe every match and not just the page. Price filters, price
 * sorting and the price facet all use the low end of priceSpan, in kobo.
 */
import { pageOf, type Paging } from '../http/paging';
import type { SeedProduct } from '../seed/types';
import type { FakeState } from '../state/fake-state';
import { categoryBySlug, inBranch, trailOf } from './categories';
import { liveProducts, shopOf } from './live';
import {
  isOnSale,
  priceSpan,
  type ProductSummaryRecord,
  stockLevelOf,
  toSummary,
} from './product-records';
import { readQuery } from './query-values';

/**
 * These values are the accepted sort parameters and also form the type that comparator switches
 * on, so a new entry needs a case there.
 */
export const SORTS = ['relevance', 'price-asc', 'price-desc', 'newest'] as const;
const LISTING_TYPES = ['PRODUCT', 'SERVICE'] as const;
const DEFAULT_PAGE_SIZE = 12;
const MAX_PAGE_SIZE = 100;

export type ProductSearch = {
  words: string[];
  category?: string;
  vendors: string[];
  brands: string[];
  /**
   * In naira as typed in the query, while product prices are compared in kobo; matches does the
   * conversion.
   */
  min?: number;
  max?: number;
  inStockOnly: boolean;
  onSaleOnly: boolean;
  featuredOnly: boolean;
  listingType?: (typeof LISTING_TYPES)[number];
  sort: (typeof SORTS)[number];
  paging: Paging;
};

type Facet = { value: string; label: string; count: number };

export type ProductPageRecord = {
  items: ProductSummaryRecord[];
  pagination: { page: number; pageSize: number; total: number; totalPages: number };
  facets: {
    categories: Facet[];
    brands: Facet[];
    vendors: Facet[];
    priceRange: { min: number; max: number };
  };
};

export function parseSearch(query: [string, string][]): ProductSearch {
  const read = readQuery(query);
  const search: ProductSearch = {
    words: (read.text('q') ?? '').toLowerCase().split(/\s+/).filter(Boolean),
    category: read.text('category'),
    vendors: read.all('vendor'),
    brands: read.all('brand'),
    min: read.amount('min'),
    max: read.amount('max'),
    inStockOnly: read.flag('stock'),
    onSaleOnly: read.flag('sale'),
    featuredOnly: read.flag('featured'),
    listingType: read.oneOf('type', LISTING_TYPES),
    sort: read.oneOf('sort', SORTS) ?? 'relevance',
    paging: read.paging({ defaultSize: DEFAULT_PAGE_SIZE, maxSize: MAX_PAGE_SIZE }),
  };
  // Must come after the last read: each reader only records its error, and this call reports them
  // together.
  read.done();
  return search;
}

/** 0 when some word is missing; title hits weigh most. */
function relevance(product: SeedProduct, words: string[]): number {
  const title = product.title.toLowerCase();
  const brand = (product.brand ?? '').toLowerCase();
  const description = product.description.toLowerCase();
  let score = 0;
  // Every word has to be found, and each counts once, at its best place. For "cement decking",
  // cement in the title and decking in the description give 3 + 1 = 4.
  for (const word of words) {
    if (title.includes(word)) score += 3;
    else if (brand.includes(word)) score += 2;
    else if (description.includes(word)) score += 1;
    else return 0;
  }
  return score;
}

function matches(state: FakeState, product: SeedProduct, search: ProductSearch): boolean {
  // The length check matters, because without words the score is 0 as well and every product would
  // be dropped.
  if (search.words.length > 0 && relevance(product, search.words) === 0) return false;
  if (search.category !== undefined) {
    const category = categoryBySlug(state, search.category);
    // An unknown category matches nothing, so the search comes back empty instead of ignoring the
    // filter.
    if (!category || !inBranch(state, product, category)) return false;
  }
  const shopSlug = shopOf(state, product)?.slug ?? '';
  if (search.vendors.length > 0 && !search.vendors.includes(shopSlug)) return false;
  // Values within one filter are alternatives, while the separate filters must all hold. A product
  // without a brand can't match, since the query reader drops empty values.
  if (search.brands.length > 0 && !search.brands.includes(product.brand ?? '')) return false;
  const { low } = priceSpan(product);
  // Rounding removes floating-point residue: 19.99 * 100 comes out just under 1999. Both bounds
  // are inclusive.
  if (search.min !== undefined && low < Math.round(search.min * 100)) return false;
  if (search.max !== undefined && low > Math.round(search.max * 100)) return false;
  if (search.inStockOnly && stockLevelOf(product) === 'out-of-stock') return false;
  if (search.onSaleOnly && !isOnSale(product)) return false;
  if (search.featuredOnly && !product.featured) return false;
  if (search.listingType !== undefined && product.listingType !== search.listingType) return false;
  return true;
}

function comparator(search: ProductSearch): (a: SeedProduct, b: SeedProduct) => number {
  const byTitle = (a: SeedProduct, b: SeedProduct) => a.title.localeCompare(b.title);
  const price = (product: SeedProduct) => priceSpan(product).low;
  switch (search.sort) {
    case 'price-asc':
      // A difference of 0 is falsy, so equal prices fall through to the title. That keeps the
      // order settled between requests, which paging relies on.
      return (a, b) => price(a) - price(b) || byTitle(a, b);
    case 'price-desc':
      return (a, b) => price(b) - price(a) || byTitle(a, b);
    case 'newest':
      return (a, b) => b.createdAt.localeCompare(a.createdAt) || byTitle(a, b);
    case 'relevance':
      // With no search words every score is 0, and featured listings lead, followed by those with
      // the most ratings.
      return (a, b) =>
        relevance(b, search.words) - relevance(a, search.words) ||
        Number(b.featured) - Number(a.featured) ||
        b.rating.count - a.rating.count ||
        byTitle(a, b);
  }
}

/**
 * Counts entries by value, keeping the label seen first; the largest count comes first and ties go
 * by label.
 */
function tally(entries: { value: string; label: string }[]): Facet[] {
  const facets = new Map<string, Facet>();
  for (const { value, label } of entries) {
    const facet = facets.get(value) ?? { value, label, count: 0 };
    facet.count += 1;
    facets.set(value, facet);
  }
  return [...facets.values()].sort((a, b) => b.count - a.count || a.label.localeCompare(b.label));
}

// Category chips narrow one level at a time: the departments of a broad search, the
// children of the category searched in, or the category itself at the bottom of a branch.
function categoryFacets(state: FakeState, products: SeedProduct[], search: ProductSearch): Facet[] {
  return tally(
    products.flatMap((product) => {
      const trail = trailOf(state, product.categoryId);
      const depth = trail.findIndex((step) => step.slug === search.category);
      // The trail runs from the department down. Without a category, depth is -1 and the step is
      // trail[0], the department; a category at depth 0 gives its child at trail[1]; at the end of
      // the trail the category itself is used.
      const step = trail[depth + 1] ?? trail[depth];
      return step ? [{ value: step.slug, label: step.name }] : [];
    }),
  );
}

export function searchProducts(state: FakeState, search: ProductSearch): ProductPageRecord {
  const found = liveProducts(state)
    .filter((product) => matches(state, product, search))
    .sort(comparator(search));
  // One low price per match, used for the range facet. Its ends round outward to whole naira, so
  // 5550.50 to 5780.25 becomes 5550 to 5781 and no match lies outside.
  const prices = found.map((product) => priceSpan(product).low);
  return {
    items: pageOf(found, search.paging).map((product) => toSummary(state, product)),
    pagination: {
      ...search.paging,
      total: found.length,
      totalPages: Math.ceil(found.length / search.paging.pageSize),
    },
    facets: {
      categories: categoryFacets(state, found, search),
      brands: tally(
        found.flatMap((product) =>
          product.brand === undefined ? [] : [{ value: product.brand, label: product.brand }],
        ),
      ),
      vendors: tally(
        found.flatMap((product) => {
          const shop = shopOf(state, product);
          return shop ? [{ value: shop.slug, label: shop.name }] : [];
        }),
      ),
      priceRange: {
        min: prices.length > 0 ? Math.floor(Math.min(...prices) / 100) : 0,
        max: prices.length > 0 ? Math.ceil(Math.max(...prices) / 100) : 0,
      },
    },
  };
}
