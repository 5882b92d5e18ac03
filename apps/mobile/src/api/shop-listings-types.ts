import * as v from 'valibot';
import { ProductImageSchema } from './catalogue-types';
import { code, flag, money, number, optional, text, type Open } from './wire';

export type ListingStatus = 'DRAFT' | 'PENDING_APPROVAL' | 'APPROVED' | 'REJECTED' | 'ARCHIVED';

export type ListingAction = 'submit' | 'archive' | 'restore';

/** One of the shop's own listings. */
export const VendorProductSchema = v.looseObject({
  id: text,
  /** The product page's route parameter; opened only for a live listing. */
  slug: text,
  title: text,
  status: code<ListingStatus>(),
  /** 0 or less reads "Out of stock". */
  availableStock: number,
  isLowStock: flag,
  /** The price, or the lower end of the range. */
  price: money,
  priceTo: optional(money),
  primaryImage: optional(ProductImageSchema),
  rejectionReason: optional(text),
  /** What must still be done before it can be sent for review. */
  outstandingRequirements: v.array(text),
  availableActions: v.array(code<ListingAction>()),
});
export type VendorProduct = v.InferOutput<typeof VendorProductSchema>;

/** The reply of creating a listing: the new draft, of which only these two are read. */
export const CreatedProductSchema = v.looseObject({ id: text, title: text });
export type CreatedProduct = v.InferOutput<typeof CreatedProductSchema>;

/** GET vendors/me/products. */
export const VendorProductPageSchema = v.looseObject({
  items: v.array(VendorProductSchema),
  /** The shop's listings by status; the "All" tab shows their sum. */
  counts: optional(
    v.record(text, number) as v.GenericSchema<
      Record<string, number>,
      Partial<Record<Open<ListingStatus>, number>>
    >,
  ),
});
export type VendorProductPage = v.InferOutput<typeof VendorProductPageSchema>;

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
