/*
 * Lets a test or a demo act as the reviewer of shops, documents and listings by changing the fake
 * API's state in place. The controls are closures over one state object, so a change is visible to
 * whatever else reads that state. Shop and listing controls go through helpers that find the
 * target and insist on its current status: 404 means it does not exist, 409 that the move is not
 * allowed from where it stands. Reasons live on the application for shops, but on the product
 * itself for listings.
 */
import { notFound, problemOf } from '../http/problem';
import type { SeedProduct, SeedShop } from '../seed/types';
import type { FakeState } from '../state/fake-state';
import { statusOf, type ShopStatusCode } from '../state/shop-of';
import { listingStatusOf } from './listing-view';
import { applicationOf } from './my-shop';
import type { DocumentStatus } from './state';

export type ShopsControls = {
  /** `shop` is a shop's id or slug. Approving accepts the documents still awaiting review. */
  approveShop(shop: string): void;
  rejectShop(shop: string, reason: string): void;
  suspendShop(shop: string, reason: string): void;
  reinstateShop(shop: string): void;
  /**
   * Works from any current status, unlike the shop moves. The reason is kept only with REJECTED;
   * any other status, or a blank reason, removes the one stored before.
   */
  setDocumentStatus(documentId: string, status: DocumentStatus, reason?: string): void;
  /** The next multipart upload of a shop (a document or a listing photo) answers 500. */
  failNextUpload(): void;
  approveListing(productId: string): void;
  rejectListing(productId: string, reason: string): void;
};

export function createShopsControls(state: FakeState): ShopsControls {
  const findShop = (reference: string): SeedShop => {
    const shop = state.catalogue.shops.find((s) => s.id === reference || s.slug === reference);
    if (!shop) throw notFound(`No shop has the id or slug ${reference}.`);
    return shop;
  };
  // Checks the current status and then writes the new one, returning the shop so the caller can
  // finish the change. Approving a shop that is already APPROVED stops at the 409, with its status
  // untouched.
  const move = (reference: string, from: ShopStatusCode, to: ShopStatusCode): SeedShop => {
    const shop = findShop(reference);
    if (statusOf(shop) !== from) {
      throw problemOf(409, { detail: `${shop.name} is ${statusOf(shop)}, not ${from}.` });
    }
    shop.status = to;
    return shop;
  };
  // Only finds and checks; unlike move, it leaves writing the new status to the caller.
  const findListing = (productId: string, from: SeedProduct['listingStatus']): SeedProduct => {
    const product = state.catalogue.products.find((candidate) => candidate.id === productId);
    if (!product) throw notFound(`No listing has the id ${productId}.`);
    if (listingStatusOf(product) !== from) {
      throw problemOf(409, {
        detail: `${product.title} is ${listingStatusOf(product)}, not ${from}.`,
      });
    }
    return product;
  };
  // Gives back the trimmed text, so a reason of spaces is refused and a real one is stored without
  // its padding.
  const needReason = (reason: string): string => {
    if (reason.trim() === '') throw problemOf(409, { detail: 'Give a reason.' });
    return reason.trim();
  };

  return {
    approveShop(reference) {
      const shop = move(reference, 'PENDING_APPROVAL', 'APPROVED');
      shop.verified = true;
      // Only documents still PENDING are accepted, so one that was REJECTED earlier stays rejected
      // after the shop is approved.
      for (const document of applicationOf(state, shop).documents) {
        if (document.status === 'PENDING') document.status = 'APPROVED';
      }
    },
    rejectShop(reference, reason) {
      // The reason is checked before the move, since a blank one found afterwards would leave the
      // shop REJECTED with no reason stored.
      const text = needReason(reason);
      const shop = move(reference, 'PENDING_APPROVAL', 'REJECTED');
      applicationOf(state, shop).rejectionReason = text;
    },
    suspendShop(reference, reason) {
      const text = needReason(reason);
      const shop = move(reference, 'APPROVED', 'SUSPENDED');
      applicationOf(state, shop).suspensionReason = text;
    },
    reinstateShop(reference) {
      const shop = move(reference, 'SUSPENDED', 'APPROVED');
      // The key is deleted, not blanked, so a reinstated shop's application holds no reason from
      // the suspension.
      delete applicationOf(state, shop).suspensionReason;
    },
    setDocumentStatus(documentId, status, reason) {
      // A document id arrives without its shop, so the documents of all applications are searched.
      // The map's values are spread into an array first to make flatMap available.
      const document = [...state.shops.applications.values()]
        .flatMap((application) => application.documents)
        .find((candidate) => candidate.id === documentId);
      if (!document) throw notFound(`No document has the id ${documentId}.`);
      document.status = status;
      if (status === 'REJECTED' && reason?.trim()) document.rejectionReason = reason.trim();
      else delete document.rejectionReason;
    },
    failNextUpload() {
      // This is a flag and not a counter: setting it twice before an upload is the same as setting
      // it once.
      state.shops.failNextUpload = true;
    },
    approveListing(productId) {
      const product = findListing(productId, 'PENDING_APPROVAL');
      product.listingStatus = 'APPROVED';
    },
    rejectListing(productId, reason) {
      // Checked ahead of the lookup, so a blank reason gives 409 even when the product id is
      // unknown.
      const text = needReason(reason);
      const product = findListing(productId, 'PENDING_APPROVAL');
      product.listingStatus = 'REJECTED';
      product.rejectionReason = text;
    },
  };
}
