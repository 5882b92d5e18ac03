/*
 * Picks up to eight other live products for a product, nearest category first, and returns them as
 * summaries.
 */
import type { SeedProduct } from '../seed/types';
import type { FakeState } from '../state/fake-state';
import { trailOf } from './categories';
import { liveProducts } from './live';
import { type ProductSummaryRecord, toSummary } from './product-records';

const RELATED_LIMIT = 8;

/** Others from the same category first, then from the rest of its department. */
export function relatedProducts(state: FakeState, product: SeedProduct): ProductSummaryRecord[] {
  const department = trailOf(state, product.categoryId)[0]?.id;
  const others = liveProducts(state).filter((other) => other.id !== product.id);
  const sameCategory = others.filter((other) => other.categoryId === product.categoryId);
  // Excluding the same category keeps a product from appearing twice. The undefined check stops
  // products without a known department from being matched to each other.
  const sameDepartment = others.filter(
    (other) =>
      other.categoryId !== product.categoryId &&
      department !== undefined &&
      trailOf(state, other.categoryId)[0]?.id === department,
  );
  return [...sameCategory, ...sameDepartment]
    .slice(0, RELATED_LIMIT)
    .map((other) => toSummary(state, other));
}
