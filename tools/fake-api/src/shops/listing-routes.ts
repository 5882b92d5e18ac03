/*
 * Serves a shop's work on its own listings: creating them, adding photographs, and moving them
 * between draft, review and archive. Each vendor handler first finds the caller's shop from the
 * signed-in user, and those for a single listing also require that it belongs to that shop.
 * Changes are made directly on the products in the shared state, so later requests see them at
 * once. Pictures are kept apart from the products, by id, and are served without a sign-in.
 */
import { pageOf } from '../http/paging';
import { conflict, notFound, ProblemError, problemOf, validationFailed } from '../http/problem';
import { anonymous, bearer, type BearerContext, json, type Reply, type Route } from '../http/route';
import { mediaTypeOf, multipartParts, requireFile, textPart } from '../http/upload-parts';
import type { SeedProduct, SeedShop } from '../seed/types';
import type { FakeState } from '../state/fake-state';
import { statusOf } from '../state/shop-of';
import { readListingInput } from './listing-input';
import { countByStatus, matchesListingQuery, readListingQuery } from './listing-query';
import {
  availableActions,
  listingRequirements,
  listingStatusOf,
  vendorProductView,
} from './listing-view';
import { myShop } from './my-shop';
import { nextShopsId } from './state';
import { uniqueSlug } from './unique-slug';
import { spendUploadFailure } from './uploads';

const MAX_IMAGES = 10;

function shopListings(state: FakeState, shop: SeedShop): SeedProduct[] {
  // The filter makes a new array, so the sort leaves the catalogue's own order alone. ISO
  // timestamps sort correctly as text, and swapping b and a puts the newest first.
  return state.catalogue.products
    .filter((product) => product.vendorId === shop.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

function ownListing({ state, auth, params }: BearerContext): {
  shop: SeedShop;
  product: SeedProduct;
} {
  const { shop } = myShop(state, auth.user.id);
  // The shop is part of the search, so another shop's listing gives the same 404 as an id that
  // does not exist.
  const product = state.catalogue.products.find(
    (candidate) => candidate.id === params.id && candidate.vendorId === shop.id,
  );
  if (!product) {
    throw notFound('Your shop has no such listing.');
  }
  return { shop, product };
}

/**
 * Builds the error without throwing it; the callers write the throw themselves, which lets
 * TypeScript see that the code after it is not reached.
 */
function refuse(detail: string, code = 'LISTING_ACTION_NOT_ALLOWED'): ProblemError {
  return conflict(code, 'Not possible now', detail);
}

function listProducts({ state, request, auth }: BearerContext): Reply {
  const { shop } = myShop(state, auth.user.id);
  const query = readListingQuery(request.query);
  const listings = shopListings(state, shop);
  const matching = listings.filter((product) => matchesListingQuery(product, query));
  // The counts come from all the shop's listings, while the total comes from the filtered ones:
  // with 9 listings and 2 drafts, asking for drafts gives a total of 2 and counts that add up to
  // 9.
  return json(200, {
    items: pageOf(matching, query.paging).map((product) => vendorProductView(product, shop)),
    counts: countByStatus(listings),
    pagination: { ...query.paging, total: matching.length },
  });
}

function createProduct({ state, request, auth, now }: BearerContext): Reply {
  const { shop } = myShop(state, auth.user.id);
  // Suspension is checked before the body is read, so a suspended shop gets this conflict even
  // when its input is faulty too.
  if (statusOf(shop) === 'SUSPENDED') {
    throw refuse('A suspended shop cannot add listings.', 'VENDOR_SUSPENDED');
  }
  const input = readListingInput(
    request.body,
    state.catalogue.departments,
    shopListings(state, shop),
  );
  const id = nextShopsId(state.shops, 'prd-new');
  // The slug is checked against every product in the catalogue, not just this shop's. The listing
  // starts as a draft with one default variant, and stock that was left out becomes 0.
  const product: SeedProduct = {
    id,
    slug: uniqueSlug(input.title, new Set(state.catalogue.products.map((p) => p.slug)), 'listing'),
    title: input.title,
    vendorId: shop.id,
    categoryId: input.categoryId,
    listingType: 'PRODUCT',
    ...(input.brand === undefined ? {} : { brand: input.brand }),
    description: input.description,
    variants: [
      {
        id: `var-${id}-1`,
        sku: input.sku,
        name: 'Standard',
        price: input.price,
        stock: input.stock ?? 0,
        status: 'ACTIVE',
        isDefault: true,
      },
    ],
    images: [],
    rating: { average: 0, count: 0 },
    featured: false,
    specs: [],
    highlights: [],
    createdAt: new Date(now).toISOString(),
    listingStatus: 'DRAFT',
  };
  state.catalogue.products.push(product);
  return json(201, vendorProductView(product, shop));
}

function uploadImage(context: BearerContext): Reply {
  const { state, request } = context;
  // A failure asked for by a test is spent before any other check, so it is used up even by an
  // upload that would have been refused anyway.
  spendUploadFailure(state);
  const { product } = ownListing(context);
  const parts = multipartParts(request);
  const file = requireFile(parts, 'file', (type) => type.startsWith('image/'), {
    wrongType: 'Send a photograph (JPEG or PNG)',
  });
  // A missing description and one of only spaces both become '', which is replaced by the
  // product's title further down.
  const altText = textPart(parts, 'altText')?.trim() ?? '';
  if ([...altText].length > 200) {
    throw validationFailed({ altText: ['Keep the description to 200 characters or fewer'] });
  }
  // The check runs before anything is stored: with 9 photographs a tenth is accepted, and with 10
  // the next is refused without leaving picture data behind.
  if (product.images.length >= MAX_IMAGES) {
    throw refuse(`A listing holds at most ${MAX_IMAGES} photographs.`, 'TOO_MANY_IMAGES');
  }
  const id = nextShopsId(state.shops, 'img-up');
  const fileName = file.fileName || 'photo';
  // The name stored here must be the one put in the url below, because the picture route compares
  // the two when it serves the file.
  state.shops.listingImages.set(id, {
    fileName,
    contentType: mediaTypeOf(file),
    data: Buffer.from(file.data),
  });
  // Both path parts are encoded, so a slash or a space in a file name can't break the two-part
  // address.
  const image = {
    id,
    url: `media/listing-images/${encodeURIComponent(id)}/${encodeURIComponent(fileName)}`,
    altText: altText === '' ? product.title : altText,
  };
  product.images.push(image);
  return json(201, image);
}

function submitListing(context: BearerContext): Reply {
  const { shop, product } = ownListing(context);
  if (!availableActions(product).includes('submit')) {
    throw refuse('Only a draft or a rejected listing can be sent for review.');
  }
  // A wrong status was refused above as a conflict; what remains is a listing that may be
  // submitted but is not ready, answered with 422 and the steps still to be done.
  const missing = listingRequirements(product, shop);
  if (missing.length > 0) {
    throw problemOf(422, {
      code: 'LISTING_INCOMPLETE',
      title: 'The listing is not ready',
      detail: `Before this can be reviewed: ${missing.join(' ')}`,
    });
  }
  product.listingStatus = 'PENDING_APPROVAL';
  // The reason belongs to the earlier rejection; if it stayed, the listing would still show it
  // while under review.
  delete product.rejectionReason;
  return json(200, vendorProductView(product, shop));
}

function archiveListing(context: BearerContext): Reply {
  const { state } = context;
  const { shop, product } = ownListing(context);
  if (!availableActions(product).includes('archive')) {
    throw refuse('This listing is already off sale.');
  }
  // The status has to be saved before it is overwritten, since restoring depends on it. Reading it
  // through listingStatusOf records a product without a status as APPROVED.
  state.shops.archivedFrom.set(product.id, listingStatusOf(product));
  product.listingStatus = 'ARCHIVED';
  return json(200, vendorProductView(product, shop));
}

function restoreListing(context: BearerContext): Reply {
  const { state } = context;
  const { shop, product } = ownListing(context);
  if (!availableActions(product).includes('restore')) {
    throw refuse('Only a listing that was taken off sale can be put back.');
  }
  // A live listing goes straight back on sale; anything else must be reviewed again.
  const before = state.shops.archivedFrom.get(product.id);
  state.shops.archivedFrom.delete(product.id);
  // With no remembered status the listing also becomes a draft, so it can't go on sale by default.
  product.listingStatus = before === 'APPROVED' ? 'APPROVED' : 'DRAFT';
  delete product.rejectionReason;
  return json(200, vendorProductView(product, shop));
}

function listingImage({
  state,
  params,
}: {
  state: FakeState;
  params: Record<string, string>;
}): Reply {
  const image = state.shops.listingImages.get(params.id ?? '');
  // The file name has to match as well as the id; a right id with another name is a 404.
  if (!image || image.fileName !== params.file) {
    throw notFound('There is no picture at that address.');
  }
  return {
    status: 200,
    raw: { data: image.data, contentType: image.contentType },
    headers: { 'Cache-Control': 'public, max-age=3600' },
  };
}

export const LISTING_ROUTES: Route[] = [
  bearer('GET', 'vendors/me/products', listProducts),
  bearer('POST', 'vendors/me/products', createProduct),
  bearer('POST', 'vendors/me/products/{id}/images', uploadImage),
  bearer('POST', 'vendors/me/products/{id}/submit', submitListing),
  bearer('POST', 'vendors/me/products/{id}/archive', archiveListing),
  bearer('POST', 'vendors/me/products/{id}/restore', restoreListing),
  anonymous('GET', 'media/listing-images/{id}/{file}', listingImage),
];
