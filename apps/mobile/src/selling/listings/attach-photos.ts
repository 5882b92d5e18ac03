import { uploadProductImage } from '../../api/shop-listings';
import type { UploadFile } from '../../api/upload-file';

/** Uploads the photos one after another; a failure is counted and the next still goes. */
export async function attachPhotos(
  productId: string,
  photos: readonly UploadFile[],
  altText: string,
): Promise<number> {
  let failed = 0;
  for (const photo of photos) {
    try {
      await uploadProductImage(productId, photo, altText);
    } catch {
      failed += 1;
    }
  }
  return failed;
}
