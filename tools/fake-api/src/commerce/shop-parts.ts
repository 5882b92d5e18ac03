/*
 * Finds fulfilments in the in-memory orders by scanning them, and pairs each with its order, since
 * callers need both. The pairs point at the stored records, so editing one edits the state.
 */
import { notFound } from '../http/problem';
import type { CommerceState } from './state';
import type { ShopPart } from './vendor-views';

/** The shop's parts of every order, newest order first. */
export function shopParts(commerce: CommerceState, shopId: string): ShopPart[] {
  // reverse works in place, so it needs the copy. As sort is stable, orders placed at the same
  // millisecond stay with the later one first.
  return [...commerce.orders]
    .reverse()
    .flatMap((order) =>
      order.vendorOrders.filter((part) => part.shopId === shopId).map((part) => ({ order, part })),
    )
    .sort((a, b) => b.order.placedAt - a.order.placedAt);
}

export function findPart(commerce: CommerceState, vendorOrderNumber: string): ShopPart | undefined {
  for (const order of commerce.orders) {
    const part = order.vendorOrders.find(
      (candidate) => candidate.vendorOrderNumber === vendorOrderNumber,
    );
    if (part) return { order, part };
  }
  return undefined;
}

export function shopPart(
  commerce: CommerceState,
  shopId: string,
  vendorOrderNumber: string,
): ShopPart {
  const found = findPart(commerce, vendorOrderNumber);
  // An unknown number and another shop's number get the same answer.
  if (!found || found.part.shopId !== shopId) {
    throw notFound('This fulfilment does not belong to your shop.', 'FULFILMENT_NOT_FOUND');
  }
  return found;
}
