/*
 * Reads and changes the shop's own listings under vendors/me/products. The list and the create
 * call return schema-checked replies, while image uploads and status changes resolve to nothing.
 * Creating comes first, since the id in its reply is what the image and action routes need.
 */
import { apiPath } from './api-path';
import { apiFetch, apiUpload, appendFile, type SearchParams } from './client';
import { apiFetchChecked } from './reply';
import { optionalText, withoutAbsent } from './request-body';
import type { UploadFile } from './upload-file';
import {
  CreatedProductSchema,
  VendorProductPageSchema,
  type CreatedProduct,
  type VendorProductInput,
  type VendorProductPage,
  type VendorProductQuery,
} from './shop-listings-types';

/** The query of GET vendors/me/products; an unset field sends no key. */
export function productParams(query: VendorProductQuery = {}): SearchParams {
  // Only a true lowStock is sent, as '1'; false and unset both become undefined, so "not low on
  // stock" cannot be asked for.
  return {
    status: query.status,
    q: query.q,
    lowStock: query.lowStock ? '1' : undefined,
    page: query.page,
    pageSize: query.pageSize,
  };
}

export function fetchVendorProducts(query?: VendorProductQuery): Promise<VendorProductPage> {
  return apiFetchChecked(VendorProductPageSchema, 'vendors/me/products', {
    searchParams: productParams(query),
  });
}

export function createProduct(input: VendorProductInput): Promise<CreatedProduct> {
  // The price stays the string that was typed, so no rounding happens on the way; stock goes as a
  // number.
  const body = withoutAbsent({
    title: input.title,
    description: input.description,
    categoryId: input.categoryId,
    sku: input.sku,
    price: input.price,
    brand: optionalText(input.brand),
    stock: input.stock,
  });
  return apiFetchChecked(CreatedProductSchema, 'vendors/me/products', { method: 'POST', body });
}

export async function uploadProductImage(
  productId: string,
  file: UploadFile,
  altText?: string,
): Promise<void> {
  const path = apiPath`vendors/me/products/${productId}/images`;
  const form = new FormData();
  // Unlike the other uploads, the file leads here and its description follows.
  await appendFile(form, 'file', file);
  const description = optionalText(altText);
  // The part is added only when there is a description, so an image without one sends the file
  // alone.
  if (description !== undefined) form.append('altText', description);
  await apiUpload(path, form);
}

/**
 * The three exported wrappers fix the action, which is also the last segment of the route:
 * 'archive' posts to .../archive with an empty object as body.
 */
async function listingAction(id: string, action: 'submit' | 'archive' | 'restore'): Promise<void> {
  await apiFetch(apiPath`vendors/me/products/${id}/${action}`, { method: 'POST', body: {} });
}

export function submitProductForReview(id: string): Promise<void> {
  return listingAction(id, 'submit');
}

export function archiveProduct(id: string): Promise<void> {
  return listingAction(id, 'archive');
}

export function restoreProduct(id: string): Promise<void> {
  return listingAction(id, 'restore');
}
