import * as v from 'valibot';
import { code, flag, money, number, optional, text, type Open } from './wire';

/** Naira as decimal text with two decimals, such as "2500.00". */
export type MoneyText = string;

export type ListingType = 'PRODUCT' | 'SERVICE';

/** Anything but the two named levels means in stock. */
export type StockLevel = Open<'out-of-stock' | 'low-stock'>;

export type ProductSort = 'relevance' | 'price-asc' | 'price-desc' | 'newest';

export const ProductImageSchema = v.looseObject({
  /** Present on a product's gallery pictures, where it keys the gallery. */
  id: v.optional(text),
  /** Media path under the API base. */
  url: text,
  altText: optional(text),
});
export type ProductImage = v.InferOutput<typeof ProductImageSchema>;

export const ProductSummarySchema = v.looseObject({
  id: text,
  slug: text,
  title: text,
  vendor: v.looseObject({ name: text, verified: flag }),
  primaryImage: optional(ProductImageSchema),
  listingType: code<ListingType>(),
  stockLevel: code<StockLevel>(),
  price: money,
  priceTo: optional(money),
  compareAtPrice: optional(money),
  variantCount: number,
  defaultVariantId: optional(text),
});
export type ProductSummary = v.InferOutput<typeof ProductSummarySchema>;

export const PaginationSchema = v.looseObject({ page: number, total: number });
export type Pagination = v.InferOutput<typeof PaginationSchema>;

const FacetSchema = v.looseObject({ value: text, label: text, count: number });
export type Facet = v.InferOutput<typeof FacetSchema>;

const CatalogueFacetsSchema = v.looseObject({
  categories: v.array(FacetSchema),
  brands: v.array(FacetSchema),
  vendors: v.array(FacetSchema),
  /** Numbers or money texts: either is only ever shown as text. */
  priceRange: v.looseObject({ min: v.union([number, text]), max: v.union([number, text]) }),
});
export type CatalogueFacets = v.InferOutput<typeof CatalogueFacetsSchema>;

export const ProductPageSchema = v.looseObject({
  items: v.array(ProductSummarySchema),
  pagination: PaginationSchema,
  facets: CatalogueFacetsSchema,
});
export type ProductPage = v.InferOutput<typeof ProductPageSchema>;

export const CategoryRefSchema = v.looseObject({ id: text, slug: text, name: text });
export type CategoryRef = v.InferOutput<typeof CategoryRefSchema>;

const ProductVariantSchema = v.looseObject({
  id: text,
  title: text,
  status: text,
  isDefault: flag,
  price: money,
  compareAtPrice: optional(money),
  availableStock: number,
});
export type ProductVariant = v.InferOutput<typeof ProductVariantSchema>;

export const ProductDetailSchema = v.looseObject({
  title: text,
  slug: text,
  brand: optional(text),
  description: text,
  listingType: code<ListingType>(),
  stockLevel: code<StockLevel>(),
  price: money,
  compareAtPrice: optional(money),
  vendor: v.looseObject({ name: text, slug: text, city: text, verified: flag }),
  images: v.array(ProductImageSchema),
  variants: v.array(ProductVariantSchema),
  specs: v.array(v.looseObject({ label: text, value: text })),
  highlights: v.array(text),
  categoryTrail: v.array(CategoryRefSchema),
});
export type ProductDetail = v.InferOutput<typeof ProductDetailSchema>;

// The tree refers to itself, so its type is written out and the schema checked against it.
export type Category = {
  id: string;
  name: string;
  slug: string;
  icon?: string | null;
  productCount: number;
  isActive: boolean;
  children: Category[];
  [key: string]: unknown;
};
export const CategorySchema: v.GenericSchema<Category> = v.looseObject({
  id: text,
  name: text,
  slug: text,
  icon: optional(text),
  productCount: number,
  isActive: flag,
  children: v.array(v.lazy(() => CategorySchema)),
});

export const VendorSummarySchema = v.looseObject({
  id: text,
  slug: text,
  name: text,
  city: text,
  /** A Nigerian state code, such as "LAGOS". */
  state: text,
  verified: flag,
  logoUrl: optional(text),
  productCount: number,
  joinedYear: number,
});
export type VendorSummary = v.InferOutput<typeof VendorSummarySchema>;

const StorefrontVendorSchema = v.looseObject({
  name: text,
  slug: text,
  logoUrl: optional(text),
  bannerUrl: optional(text),
  verified: flag,
  productCount: number,
  city: text,
  state: text,
  description: optional(text),
  joinedYear: number,
});
export type StorefrontVendor = v.InferOutput<typeof StorefrontVendorSchema>;

export const StorefrontSchema = v.looseObject({
  vendor: StorefrontVendorSchema,
  categories: v.array(CategoryRefSchema),
});
export type Storefront = v.InferOutput<typeof StorefrontSchema>;

export type SuggestionType = 'category' | 'product' | 'vendor';

export const SuggestionSchema = v.looseObject({
  type: code<SuggestionType>(),
  label: text,
  /** A web path of the marketplace site, such as "/p/<slug>". */
  href: text,
});
export type Suggestion = v.InferOutput<typeof SuggestionSchema>;

export const PosterDestinationSchema = v.looseObject({
  /** "PRODUCT" for one listing; anything else is the shop's storefront. */
  kind: text,
  label: text,
  priceFrom: optional(money),
  /** A web path of the marketplace site. */
  href: text,
});
export type PosterDestination = v.InferOutput<typeof PosterDestinationSchema>;

export const PosterSchema = v.looseObject({
  id: text,
  headline: text,
  vendorName: text,
  artworkPath: text,
  destination: PosterDestinationSchema,
});
export type Poster = v.InferOutput<typeof PosterSchema>;

const AssistantRecommendationSchema = v.looseObject({
  product: ProductSummarySchema,
  reason: text,
});
export type AssistantRecommendation = v.InferOutput<typeof AssistantRecommendationSchema>;

export const AssistantReplySchema = v.looseObject({
  message: text,
  products: v.array(AssistantRecommendationSchema),
  intent: v.looseObject({ unsupportedCurrency: optional(text) }),
  followUps: v.array(text),
  meta: v.looseObject({ isRealProvider: flag }),
});
export type AssistantReply = v.InferOutput<typeof AssistantReplySchema>;

export type ProductQuery = {
  q?: string;
  /** A category slug or a category facet value. */
  category?: string;
  /** Shop slugs or shop facet values. */
  vendors?: readonly string[];
  brands?: readonly string[];
  minPrice?: number;
  maxPrice?: number;
  inStockOnly?: boolean;
  onSaleOnly?: boolean;
  featuredOnly?: boolean;
  listingType?: ListingType;
  sort?: ProductSort;
  page?: number;
  pageSize?: number;
};

/** The part of the query the filter sheet edits; a filter not in effect is absent. */
export type ProductFilters = Pick<
  ProductQuery,
  'vendors' | 'brands' | 'minPrice' | 'maxPrice' | 'inStockOnly' | 'onSaleOnly' | 'listingType'
>;
