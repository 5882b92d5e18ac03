import type { ProductImage } from './catalogue-types';
import type { Open } from './shop-application-types';

export type ListingStatus = 'DRAFT' | 'PENDING_APPROVAL' | 'APPROVED' | 'REJECTED' | 'ARCHIVED';

export type ListingAction = 'submit' | 'archive' | 'restore';

/** One of the shop's own listings. */
export type VendorProduct = {
  id: string;
  /** The product page's route parameter; opened only for a live listing. */
  slug: string;
  title: string;
  status: Open<ListingStatus>;
  /** 0 or less reads "Out of stock". */
  availableStock: number;
  isLowStock: boolean;
  /** Money text: the price, or the lower end of the range. */
  price: string;
  priceTo?: string | null;
  primaryImage?: ProductImage | null;
  rejectionReason?: string | null;
  /** What must still be done before it can be sent for review. */
  outstandingRequirements: string[];
  availableActions: Open<ListingAction>[];
};

/** GET vendors/me/products. */
export type VendorProductPage = {
  items: VendorProduct[];
  /** The shop's listings by status; the "All" tab shows their sum. */
  counts?: Partial<Record<Open<ListingStatus>, number>> | null;
};

export type VendorProductQuery = {
  status?: ListingStatus;
  q?: string;
  lowStock?: boolean;
  page?: number;
  pageSize?: number;
};

export type VendorProductInput = {
  title: string;
  description: string;
  categoryId: string;
  sku: string;
  /** Digits with up to two decimals, as typed. */
  price: string;
  brand?: string;
  /** Whole units. */
  stock?: number;
};
