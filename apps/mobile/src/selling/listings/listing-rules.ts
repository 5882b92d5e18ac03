/** The form's texts as typed. */
export type ListingDraft = {
  name: string;
  description: string;
  categoryId: string;
  sku: string;
  price: string;
  stock: string;
  brand: string;
};

export type ListingField = 'name' | 'description' | 'categoryId' | 'sku' | 'price' | 'stock';

/** The most photos a new listing holds and uploads. */
export const MAX_LISTING_PHOTOS = 5;

/** The SKU placeholder, and the example the SKU message ends with. */
export const EXAMPLE_SKU = 'CEM-BUA-425-50';

const SKU = /^[A-Z0-9][A-Z0-9._/-]{1,39}$/;
const PRICE = /^\d{1,10}(\.\d{1,2})?$/;
const STOCK = /^\d{1,7}$/;

// Counted by code point, as the server counts them.
function length(text: string): number {
  return [...text].length;
}

const RULES: readonly [ListingField, (draft: ListingDraft) => boolean, string][] = [
  [
    'name',
    (draft) => length(draft.name.trim()) >= 3,
    'Give the product a name of at least 3 characters',
  ],
  [
    'description',
    (draft) => length(draft.description.trim()) >= 20,
    'Describe the product in at least 20 characters — customers cannot see it in person',
  ],
  ['categoryId', (draft) => draft.categoryId.trim() !== '', 'Choose a category'],
  [
    'sku',
    // Upper-cased for the check only: lower-case letters pass and are sent as typed.
    (draft) => SKU.test(draft.sku.trim().toUpperCase()),
    `Use 2–40 letters, numbers, dots, dashes or slashes, for example ${EXAMPLE_SKU}`,
  ],
  ['price', (draft) => PRICE.test(draft.price.trim()), 'Enter a price like 6500.00'],
  [
    'stock',
    (draft) => draft.stock.trim() === '' || STOCK.test(draft.stock.trim()),
    'Enter a whole number of units, or leave it empty',
  ],
];

/** The device's quick answer: a message for every field whose rule fails. The brand has none. */
export function listingRuleErrors(draft: ListingDraft): Partial<Record<ListingField, string>> {
  const errors: Partial<Record<ListingField, string>> = {};
  for (const [field, holds, message] of RULES) {
    if (!holds(draft)) errors[field] = message;
  }
  return errors;
}
