import * as v from 'valibot';
import { PosterDestinationSchema } from './catalogue-types';
import type { UploadFile } from './upload-file';
import { code, flag, number, optional, text } from './wire';

export type PosterStatus = 'DRAFT' | 'PENDING_APPROVAL' | 'APPROVED' | 'REJECTED' | 'ARCHIVED';

const VendorPosterSchema = v.looseObject({
  id: text,
  /** Usually a `PosterStatus`; the server may add others. */
  status: code<PosterStatus>(),
  artworkPath: text,
  headline: text,
  caption: optional(text),
  destination: PosterDestinationSchema,
  clickCount: number,
  /** On the homepage rotation now. */
  isLive: flag,
  endsAt: optional(text),
  rejectionReason: optional(text),
});
export type VendorPoster = v.InferOutput<typeof VendorPosterSchema>;

export const VendorPosterListSchema = v.looseObject({
  items: v.array(VendorPosterSchema),
  /** Posters the shop may still create. */
  remaining: number,
  /** Posters allowed per shop. */
  limit: number,
});
export type VendorPosterList = v.InferOutput<typeof VendorPosterListSchema>;

export type PosterUpload = {
  headline: string;
  caption?: string;
  /** A live listing of the shop; left out, the poster points at the storefront. */
  productId?: string;
  file: UploadFile;
};
