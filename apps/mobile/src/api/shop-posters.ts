import { apiPath } from './api-path';
import { apiFetch, apiFetchRecord, apiUpload, appendFile } from './client';
import { optionalText } from './request-body';
import type { PosterUpload, VendorPosterList } from './shop-posters-types';

export type {
  PosterStatus,
  PosterUpload,
  VendorPoster,
  VendorPosterList,
} from './shop-posters-types';

export function fetchVendorPosters(): Promise<VendorPosterList> {
  return apiFetchRecord<VendorPosterList>('vendors/me/posters');
}

/** Parts go in this order: headline, caption, productId, then the artwork as "file". */
export async function createPoster(upload: PosterUpload): Promise<void> {
  const form = new FormData();
  form.append('headline', upload.headline.trim());
  const caption = optionalText(upload.caption);
  if (caption !== undefined) form.append('caption', caption);
  const productId = optionalText(upload.productId);
  if (productId !== undefined) form.append('productId', productId);
  await appendFile(form, 'file', upload.file);
  await apiUpload('vendors/me/posters', form);
}

export async function submitPoster(id: string): Promise<void> {
  await apiFetch(apiPath`vendors/me/posters/${id}/submit`, { method: 'POST', body: {} });
}

export async function withdrawPoster(id: string): Promise<void> {
  await apiFetch(apiPath`vendors/me/posters/${id}/withdraw`, { method: 'POST', body: {} });
}

export async function restorePoster(id: string): Promise<void> {
  await apiFetch(apiPath`vendors/me/posters/${id}/restore`, { method: 'POST', body: {} });
}

export async function deletePoster(id: string): Promise<void> {
  await apiFetch(apiPath`vendors/me/posters/${id}`, { method: 'DELETE' });
}
