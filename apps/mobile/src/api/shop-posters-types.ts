import type { PosterDestination } from './catalogue-types';
import type { Open } from './shop-application-types';
import type { UploadFile } from './upload-file';

export type PosterStatus = 'DRAFT' | 'PENDING_APPROVAL' | 'APPROVED' | 'REJECTED' | 'ARCHIVED';

export type VendorPoster = {
  id: string;
  /** Usually a `PosterStatus`; the server may add others. */
  status: Open<PosterStatus>;
  artworkPath: string;
  headline: string;
  caption?: string | null;
  destination: PosterDestination;
  clickCount: number;
  /** On the homepage rotation now. */
  isLive: boolean;
  endsAt?: string | null;
  rejectionReason?: string | null;
};

export type VendorPosterList = {
  items: VendorPoster[];
  /** Posters the shop may still create. */
  remaining: number;
  /** Posters allowed per shop. */
  limit: number;
};

export type PosterUpload = {
  headline: string;
  caption?: string;
  /** A live listing of the shop; left out, the poster points at the storefront. */
  productId?: string;
  file: UploadFile;
};
