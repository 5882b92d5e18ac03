import type { Open } from './shop-application-types';

/** Naira as decimal text with two decimals, such as "2500.00". */
export type MoneyText = string;

export type ListingType = 'PRODUCT' | 'SERVICE';

/** Anything but the two named levels means in stock. */
export type StockLevel = Open<'out-of-stock' | 'low-stock'>;

export type ProductSort = 'relevance' | 'price-asc' | 'price-desc' | 'newest';

export type ProductImage = {
  /** Present on a product's gallery pictures, where it keys the gallery. */
  id?: string;
  /** Media path under the API base. */
  url: string;
  altText?: string | null;
};

export type ProductSummary = {
  id: string;
  slug: string;
  title: string;
  vendor: { name: string; verified: boolean };
  primaryImage?: ProductImage | null;
  listingType: ListingType;
  stockLevel: StockLevel;
  price: MoneyText;
  priceTo?: MoneyText | null;
  compareAtPrice?: MoneyText | null;
  variantCount: number;
  defaultVariantId?: string | null;
};

export type Pagination = { page: number; total: number };

export type Facet = { value: string; label: string; count: number };

export type CatalogueFacets = {
  categories: Facet[];
  brands: Facet[];
  vendors: Facet[];
  /** Numbers or money texts: either is only ever shown as text. */
  priceRange: { min: number | string; max: number | string };
};

export type ProductPage = {
  items: ProductSummary[];
  pagination: Pagination;
  facets: CatalogueFacets;
};

export type CategoryRef = { id: string; slug: string; name: string };

export type ProductVariant = {
  id: string;
  title: string;
  status: string;
  isDefault: boolean;
  price: MoneyText;
  compareAtPrice?: MoneyText | null;
  availableStock: number;
};

export type ProductDetail = {
  title: string;
  slug: string;
  brand?: string | null;
  description: string;
  listingType: ListingType;
  stockLevel: StockLevel;
  price: MoneyText;
  compareAtPrice?: MoneyText | null;
  vendor: { name: string; slug: string; city: string; verified: boolean };
  images: ProductImage[];
  variants: ProductVariant[];
  specs: { label: string; value: string }[];
  highlights: string[];
  categoryTrail: CategoryRef[];
};

export type Category = {
  id: string;
  name: string;
  slug: string;
  icon?: string | null;
  productCount: number;
  isActive: boolean;
  children: Category[];
};

export type VendorSummary = {
  id: string;
  slug: string;
  name: string;
  city: string;
  /** A Nigerian state code, such as "LAGOS". */
  state: string;
  verified: boolean;
  logoUrl?: string | null;
  productCount: number;
  joinedYear: number;
};

export type StorefrontVendor = {
  name: string;
  slug: string;
  logoUrl?: string | null;
  bannerUrl?: string | null;
  verified: boolean;
  productCount: number;
  city: string;
  state: string;
  description?: string | null;
  joinedYear: number;
};

export type Storefront = { vendor: StorefrontVendor; categories: CategoryRef[] };

export type SuggestionType = 'category' | 'product' | 'vendor';

export type Suggestion = {
  type: Open<SuggestionType>;
  label: string;
  /** A web path of the marketplace site, such as "/p/<slug>". */
  href: string;
};

export type PosterDestination = {
  /** "PRODUCT" for one listing; anything else is the shop's storefront. */
  kind: string;
  label: string;
  priceFrom?: MoneyText | null;
  /** A web path of the marketplace site. */
  href: string;
};

export type Poster = {
  id: string;
  headline: string;
  vendorName: string;
  artworkPath: string;
  destination: PosterDestination;
};

export type AssistantRecommendation = { product: ProductSummary; reason: string };

export type AssistantReply = {
  message: string;
  products: AssistantRecommendation[];
  intent: { unsupportedCurrency?: string | null };
  followUps: string[];
  meta: { isRealProvider: boolean };
};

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
