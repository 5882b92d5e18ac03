/*
 * Lists the shop's posters and carries out what a seller can do with one: create, submit,
 * withdraw, restore and delete. Only the list returns data; createPoster does not give back the
 * new id, so it has to be read from a fresh fetchVendorPosters before any other action.
 */
import { apiPath } from './api-path';
import { apiFetch, apiUpload, appendFile } from './client';
import { apiFetchChecked } from './reply';
import { optionalText } from './request-body';
import {
  VendorPosterListSchema,
  type PosterUpload,
  type VendorPosterList,
} from './shop-posters-types';

export type {
  PosterStatus,
  PosterUpload,
  VendorPoster,
  VendorPosterList,
} from './shop-posters-types';

export function fetchVendorPosters(): Promise<VendorPosterList> {
  return apiFetchChecked(VendorPosterListSchema, 'vendors/me/posters');
}

/** Parts go in this order: headline, caption, productId, then the artwork as "file". */
export async function createPoster(upload: PosterUpload): Promise<void> {
  const form = new FormData();
  // The headline part is always present, even when trimming leaves it empty; caption and productId
  // are added only when they hold something.
  form.append('headline', upload.headline.trim());
  const caption = optionalText(upload.caption);
  if (caption !== undefined) form.append('caption', caption);
  const productId = optionalText(upload.productId);
  if (productId !== undefined) form.append('productId', productId);
  await appendFile(form, 'file', upload.file);
  await apiUpload('vendors/me/posters', form);
}

/**
 * The action is the last segment of the route. Posters are withdrawn where listings are archived,
 * so the two sets of actions cannot be swapped.
 */
async function posterAction(id: string, action: 'submit' | 'withdraw' | 'restore'): Promise<void> {
  await apiFetch(apiPath`vendors/me/posters/${id}/${action}`, { method: 'POST', body: {} });
}

export function submitPoster(id: string): Promise<void> {
  return posterAction(id, 'submit');
}

export function withdrawPoster(id: string): Promise<void> {
  return posterAction(id, 'withdraw');
}

export function restorePoster(id: string): Promise<void> {
  return posterAction(id, 'restore');
}

export async function deletePoster(id: string): Promise<void> {
  await apiFetch(apiPath`vendors/me/posters/${id}`, { method: 'DELETE' });
}
