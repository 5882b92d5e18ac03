import type { VendorProductInput } from '../../api/shop-listings-types';
import type { ListingDraft } from './listing-rules';

/** What the server receives: trimmed texts, the price as typed, blank optional fields left out. */
export function listingInput(draft: ListingDraft): VendorProductInput {
  const brand = draft.brand.trim();
  const stock = draft.stock.trim();
  return {
    title: draft.name.trim(),
    description: draft.description.trim(),
    categoryId: draft.categoryId,
    sku: draft.sku.trim(),
    price: draft.price.trim(),
    ...(brand === '' ? {} : { brand }),
    ...(stock === '' ? {} : { stock: Number(stock) }),
  };
}
