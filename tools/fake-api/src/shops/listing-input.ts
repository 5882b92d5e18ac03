/*
 * Checks the body of a new listing and returns it in a normalised form. Faults are gathered field
 * by field and raised together at the end, so a sender sees all of them at once. The category tree
 * and the shop's current products are passed in because the category and SKU rules depend on them.
 */
import { asRecord, trimmedText } from '../http/fields';
import { failIfAny, type FieldErrors } from '../http/problem';
import type { SeedCategory, SeedProduct } from '../seed/types';
import { fromKobo, toKobo } from '../state/money';

export type ListingInput = {
  title: string;
  description: string;
  categoryId: string;
  sku: string;
  /** Money text with exactly two decimals. */
  price: string;
  brand?: string;
  stock?: number;
};

const SKU = /^[A-Z0-9][A-Z0-9._/-]{1,39}$/;
const PRICE = /^\d{1,10}(\.\d{1,2})?$/;
const MAX_STOCK = 9_999_999;

// A category can be chosen only while it and every category above it are active.
function activeCategoryIds(nodes: SeedCategory[], into = new Set<string>()): Set<string> {
  // All levels share one set, so a department's id is as valid a choice as that of a category
  // below it.
  for (const node of nodes) {
    if (!node.isActive) continue;
    into.add(node.id);
    activeCategoryIds(node.children, into);
  }
  return into;
}

function length(text: string): number {
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
  return [...text].length;
}

export function readListingInput(
  body: unknown,
  departments: SeedCategory[],
  shopProducts: SeedProduct[],
): ListingInput {
  const record = asRecord(body);
  const title = trimmedText(record, 'title');
  const description = trimmedText(record, 'description');
  const categoryId = trimmedText(record, 'categoryId');
  const sku = trimmedText(record, 'sku');
  const price = trimmedText(record, 'price');
  const brand = trimmedText(record, 'brand');
  const stock = record.stock;
  const errors: FieldErrors = {};

  if (length(title) < 3) errors.title = ['Give the product a name of at least 3 characters'];
  else if (length(title) > 200) errors.title = ['Keep the name to 200 characters or fewer'];
  if (length(description) < 20) {
    errors.description = ['Describe the product in at least 20 characters'];
  } else if (length(description) > 8000) {
    errors.description = ['Keep the description to 8000 characters or fewer'];
  }
  if (!activeCategoryIds(departments).has(categoryId)) errors.categoryId = ['Choose a category'];
  const usedSkus = new Set(
    shopProducts.flatMap((product) => product.variants.map((variant) => variant.sku.toUpperCase())),
  );
  // Pattern and duplicate check both work on capitals, while the result keeps the SKU as typed:
  // 'ccb-bua-01' clashes with a stored 'CCB-BUA-01'.
  if (!SKU.test(sku.toUpperCase())) {
    errors.sku = ['Use 2–40 letters, numbers, dots, dashes or slashes'];
  } else if (usedSkus.has(sku.toUpperCase())) {
    errors.sku = ['You already use this SKU in your shop'];
  }
  // The pattern is tested first, so toKobo is given only well-formed text; '0.00' passes the
  // pattern and is caught by the second check.
  if (!PRICE.test(price)) errors.price = ['Enter a price like 6500.00'];
  else if (toKobo(price) === 0) errors.price = ['The price must be above zero'];
  if (length(brand) > 80) errors.brand = ['Keep the brand to 80 characters or fewer'];
  // A null stock counts as left out, just like a missing one, and neither reaches the result.
  if (
    stock !== undefined &&
    stock !== null &&
    !(typeof stock === 'number' && Number.isInteger(stock) && stock >= 0 && stock <= MAX_STOCK)
  ) {
    errors.stock = ['Enter a whole number of units, or leave it out'];
  }
  failIfAny(errors);

  // Going through kobo and back gives the price two decimals: '6500.5' becomes '6500.50'.
  const input: ListingInput = {
    title,
    description,
    categoryId,
    sku,
    price: fromKobo(toKobo(price)),
  };
  if (brand !== '') input.brand = brand;
  if (typeof stock === 'number') input.stock = stock;
  return input;
}
