/*
 * Manages a shop's own posters in the fake API's in-memory state: listing them, creating drafts
 * from multipart uploads, moving them between statuses and deleting them. A poster is looked up
 * only among those of the given shop, so an id from another shop counts as not found. Refusals are
 * thrown before anything is written, so a refused call leaves posters, artwork and the id counter
 * as they were. Each poster that is not archived holds one of the shop's slots.
 */
import { type FieldErrors, notFound, problemOf, validationFailed } from '../http/problem';
import type { MultipartPart } from '../http/route';
import {
  filePart,
  fileProblem,
  mediaTypeOf,
  PICTURE_EXTENSIONS,
  textPart,
} from '../http/upload-parts';
import type { SeedShop } from '../seed/types';
import type { FakeState } from '../state/fake-state';
import { isLive, isTrading } from './live';
import { toVendorPoster, type VendorPosterRecord } from './posters';
import type { PosterRecord, PosterStatus } from './state';

const MAX_HEADLINE = 120;
const MIN_HEADLINE = 6;
const MAX_CAPTION = 200;
const ARTWORK_WORDING = {
  missing: 'Choose the artwork.',
  empty: 'Choose the artwork.',
  tooLarge: 'The artwork must be under 10 MB.',
  wrongType: 'The artwork must be a picture: JPEG, PNG or WebP.',
};

export type PosterAction = 'submit' | 'withdraw' | 'restore';

/**
 * A move is allowed only when the poster's current status is in its from list; otherwise refusal
 * becomes the detail of the 409. No move here leads to APPROVED or REJECTED.
 */
const MOVES: Record<PosterAction, { from: PosterStatus[]; to: PosterStatus; refusal: string }> = {
  submit: {
    from: ['DRAFT', 'REJECTED'],
    to: 'PENDING_APPROVAL',
    refusal: 'Only a draft or a rejected poster can be sent for review.',
  },
  withdraw: {
    from: ['PENDING_APPROVAL', 'APPROVED'],
    to: 'ARCHIVED',
    refusal: 'Only a poster under review or approved can be taken down.',
  },
  // Back to a draft: it is read again before it returns to the homepage.
  restore: {
    from: ['ARCHIVED'],
    to: 'DRAFT',
    refusal: 'Only a poster that was taken down can be put back.',
  },
};

const DELETABLE: PosterStatus[] = ['DRAFT', 'REJECTED'];

/**
 * Applied to creating and submitting. Listing, withdrawing, restoring and deleting do not ask for
 * it.
 */
function requireTrading(shop: SeedShop): void {
  if (!isTrading(shop)) {
    throw problemOf(403, {
      code: 'SHOP_NOT_APPROVED',
      detail: 'Your shop can run posters once the marketplace has approved it.',
    });
  }
}

/**
 * The array is new but the records in it are the stored ones, so changing a poster found here
 * changes the state.
 */
function postersOf(state: FakeState, shop: SeedShop): PosterRecord[] {
  return state.catalogueExtras.posters.filter((poster) => poster.shopId === shop.id);
}

function slotsLeft(state: FakeState, shop: SeedShop): number {
  const used = postersOf(state, shop).filter((poster) => poster.status !== 'ARCHIVED').length;
  // The limit can be lowered below what a shop already holds. With 2 slots and 3 posters in use
  // the result is 0, not -1.
  return Math.max(state.catalogueExtras.posterSlots - used, 0);
}

function requireSlot(state: FakeState, shop: SeedShop): void {
  if (slotsLeft(state, shop) > 0) return;
  const { posterSlots } = state.catalogueExtras;
  throw problemOf(409, {
    code: 'POSTER_LIMIT_REACHED',
    detail: `You have used all ${posterSlots} poster slots. Delete one to make room.`,
  });
}

/**
 * New posters get their createdAt from toISOString, whose text order is also time order, so
 * comparing strings puts the newest first.
 */
export function listShopPosters(state: FakeState, shop: SeedShop, now: number) {
  return {
    items: [...postersOf(state, shop)]
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((poster) => toVendorPoster(state, poster, now)),
    remaining: slotsLeft(state, shop),
    limit: state.catalogueExtras.posterSlots,
  };
}

/**
 * Moving and deleting both call this before they look at the status, so an unknown id gives a
 * not-found error and never a status conflict.
 */
export function ownPoster(state: FakeState, shop: SeedShop, id: string): PosterRecord {
  const poster = postersOf(state, shop).find((candidate) => candidate.id === id);
  if (!poster) {
    throw notFound('You have no poster with that id.');
  }
  return poster;
}

/**
 * A missing part and one holding only spaces both come back as an empty string, so callers have a
 * single case to test.
 */
function trimmedPart(parts: MultipartPart[], name: string): string {
  return textPart(parts, name)?.trim() ?? '';
}

export function createShopPoster(
  state: FakeState,
  shop: SeedShop,
  parts: MultipartPart[],
  now: number,
): VendorPosterRecord {
  // Both checks run before the form is read, so a shop with no free slot gets the limit error even
  // when its fields are wrong too.
  requireTrading(shop);
  requireSlot(state, shop);
  const headline = trimmedPart(parts, 'headline');
  const caption = trimmedPart(parts, 'caption');
  const productId = trimmedPart(parts, 'productId');
  const file = filePart(parts, 'file');

  const errors: FieldErrors = {};
  // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts as one
  // character. Both limits are inclusive: 6 and 120 characters pass. Faults in different fields
  // are gathered and reported together.
  if (headline === '') errors.headline = ['Enter a headline.'];
  else if ([...headline].length < MIN_HEADLINE)
    errors.headline = [`Use at least ${MIN_HEADLINE} characters for the headline.`];
  else if ([...headline].length > MAX_HEADLINE)
    errors.headline = [`Keep the headline to ${MAX_HEADLINE} characters.`];
  if ([...caption].length > MAX_CAPTION)
    errors.caption = [`Keep the caption to ${MAX_CAPTION} characters.`];
  const product = state.catalogue.products.find((candidate) => candidate.id === productId);
  // A blank id skips this check and makes a poster for the storefront. An unknown product, another
  // shop's and one that is not live all get the same message.
  if (productId !== '' && (!product || product.vendorId !== shop.id || !isLive(state, product))) {
    errors.productId = ['Choose one of your own live listings.'];
  }
  const fileFault = fileProblem(file, (type) => PICTURE_EXTENSIONS.has(type), ARTWORK_WORDING);
  if (fileFault !== undefined) errors.file = [fileFault];
  // Testing file as well lets TypeScript treat it as present from here on.
  if (Object.keys(errors).length > 0 || !file) throw validationFailed(errors);
  const contentType = mediaTypeOf(file);

  const extras = state.catalogueExtras;
  // The counter only goes up here, so deleting a poster does not free its id, or the artwork path
  // built from it, for a later one.
  const id = `pst-${extras.nextPosterNumber}`;
  extras.nextPosterNumber += 1;
  const artworkPath = `media/posters/${id}/artwork.${PICTURE_EXTENSIONS.get(contentType) ?? 'img'}`;
  extras.artwork.set(artworkPath, { data: Buffer.from(file.data), contentType });
  // A blank caption or productId is left out as a key, since an absent productId is what marks a
  // storefront poster.
  const poster: PosterRecord = {
    id,
    shopId: shop.id,
    status: 'DRAFT',
    headline,
    ...(caption === '' ? {} : { caption }),
    ...(productId === '' ? {} : { productId }),
    artworkPath,
    clickCount: 0,
    createdAt: new Date(now).toISOString(),
  };
  extras.posters.push(poster);
  return toVendorPoster(state, poster, now);
}

export function moveShopPoster(
  state: FakeState,
  shop: SeedShop,
  id: string,
  action: PosterAction,
  now: number,
): VendorPosterRecord {
  const poster = ownPoster(state, shop, id);
  const move = MOVES[action];
  if (!move.from.includes(poster.status))
    throw problemOf(409, { code: 'POSTER_STATUS_CONFLICT', detail: move.refusal });
  // This comes after the status check, so a poster that cannot be submitted anyway reports the
  // status conflict first.
  if (action === 'submit') requireTrading(shop);
  // An archived poster holds no slot, so becoming a draft takes one and needs the check; the other
  // moves never raise the count. The old run window is dropped so that it does not carry over to
  // the draft.
  if (action === 'restore') {
    requireSlot(state, shop);
    delete poster.startsAt;
    delete poster.endsAt;
  }
  if (action === 'submit') delete poster.rejectionReason;
  poster.status = move.to;
  return toVendorPoster(state, poster, now);
}

export function deleteShopPoster(state: FakeState, shop: SeedShop, id: string): void {
  const poster = ownPoster(state, shop, id);
  if (!DELETABLE.includes(poster.status)) {
    throw problemOf(409, {
      code: 'POSTER_STATUS_CONFLICT',
      detail: 'Only a draft or a rejected poster can be deleted.',
    });
  }
  const extras = state.catalogueExtras;
  // indexOf compares by identity, which works because ownPoster returns the stored record itself.
  // The shared array is edited in place, and the artwork goes with the poster.
  extras.posters.splice(extras.posters.indexOf(poster), 1);
  extras.artwork.delete(poster.artworkPath);
}
