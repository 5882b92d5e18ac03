/*
 * Records what each shop earns and is paid as signed kobo entries in commerce.ledger, then works
 * out statements and earnings from those entries on request. A part's sale is booked and reversed
 * through stamps on the part itself, which keep either step from being posted twice. Payouts go
 * into the same ledger without a part number. No balance is stored: the reading functions add the
 * entries up again on each call, so an entry's sign decides whether it raises or lowers what the
 * shop holds.
 */
import { describeLedgerEntryType, formatRate, type VendorLedgerEntryType } from '@korvani/shared';
import { pageOf, type Paging } from '../http/paging';
import { fromKobo } from '../state/money';
import { itemsOf, unitsOf } from './orders';
import { type CommerceState, newId } from './state';
import type { LedgerEntryRecord, OrderRecord, VendorOrderRecord } from './types';

const COMMISSION_PERCENT = 5;
/**
 * The rate as the text "0.05", made from the percentage so that the wording and the arithmetic
 * cannot disagree. Two decimals hold whole percentages only; a rate such as 7.5 would be rounded
 * here but not in commissionOn.
 */
export const COMMISSION_RATE = (COMMISSION_PERCENT / 100).toFixed(2);
/** Days after delivery before a sale's money is available to be paid out. */
export const CLEARANCE_DAYS = 3;

/**
 * Takes and returns whole kobo, with a half rounded up: 1,230 kobo gives 61.5, which becomes 62.
 * The delivery fee is not part of the base.
 */
export function commissionOn(items: number): number {
  return Math.round((items * COMMISSION_PERCENT) / 100);
}

function post(commerce: CommerceState, entry: Omit<LedgerEntryRecord, 'id'>): void {
  commerce.ledger.push({ id: newId(commerce, 'led'), ...entry });
}

function postForPart(
  commerce: CommerceState,
  order: OrderRecord,
  part: VendorOrderRecord,
  at: number,
  entries: [VendorLedgerEntryType, number, string][],
): void {
  for (const [type, amount, description] of entries) {
    post(commerce, {
      shopId: part.shopId,
      type,
      amount,
      description,
      vendorOrderNumber: part.vendorOrderNumber,
      orderNumber: order.orderNumber,
      at,
    });
  }
}

/** Books a paid part's sale, delivery fee and commission; once per part. */
export function bookSale(
  commerce: CommerceState,
  order: OrderRecord,
  part: VendorOrderRecord,
  at: number,
): void {
  // The stamp outlives resetPayment, which puts a part back to PENDING_PAYMENT, so paying the
  // order again does not credit the shop a second time.
  if (part.saleBookedAt !== undefined) return;
  part.saleBookedAt = at;
  const items = itemsOf(part);
  const units = unitsOf(part);
  // For items of 1,000,000 kobo and a delivery fee of 20,000, the three entries are +1,000,000,
  // +20,000 and -50,000, leaving the shop 970,000.
  postForPart(commerce, order, part, at, [
    ['SALE', items, `${units} ${units === 1 ? 'item' : 'items'} sold`],
    ['DELIVERY_FEE', part.deliveryFee, 'Delivery charged to the customer'],
    [
      'COMMISSION',
      -commissionOn(items),
      `Marketplace commission at ${formatRate(COMMISSION_RATE)}`,
    ],
  ]);
}

/** Undoes a booked sale when the part is cancelled or refunded. */
export function reverseSale(
  commerce: CommerceState,
  order: OrderRecord,
  part: VendorOrderRecord,
  at: number,
): void {
  // A part cancelled before payment has no sale to undo, so nothing is posted for it.
  if (part.saleBookedAt === undefined || part.saleReversedAt !== undefined) return;
  part.saleReversedAt = at;
  const items = itemsOf(part);
  // Mirrors bookSale entry by entry with the signs turned round. The amounts are computed again
  // from the part, so they cancel out only while its lines and delivery fee stay as they were when
  // booked.
  postForPart(commerce, order, part, at, [
    ['SALE_REVERSAL', -items, 'Sale reversed: the order was cancelled'],
    ['DELIVERY_FEE_REVERSAL', -part.deliveryFee, 'Delivery fee returned to the customer'],
    ['COMMISSION_REVERSAL', commissionOn(items), 'Commission given back'],
  ]);
}

export function recordPayout(
  commerce: CommerceState,
  shopId: string,
  amount: number,
  at: number,
): void {
  post(commerce, {
    shopId,
    type: 'PAYOUT',
    amount: -amount,
    description: 'Transfer to your settlement account',
    at,
  });
}

/** The shop's entries oldest first, each with the balance after it. */
function withBalances(commerce: CommerceState, shopId: string) {
  let balance = 0;
  // The filter makes a new array, so sorting leaves the ledger itself alone. Entries with the same
  // time, such as the three of one sale, keep their posting order through the index.
  return commerce.ledger
    .filter((entry) => entry.shopId === shopId)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.at - b.entry.at || a.index - b.index)
    .map(({ entry }) => {
      balance += entry.amount;
      return { entry, balanceAfter: balance };
    });
}

export function ledgerPage(commerce: CommerceState, shopId: string, paging: Paging) {
  // Balances run from the oldest entry over the whole history, so they must be worked out before
  // the list is reversed and cut into pages.
  const newestFirst = withBalances(commerce, shopId).reverse();
  return {
    entries: pageOf(newestFirst, paging).map(({ entry, balanceAfter }) => ({
      id: entry.id,
      amount: fromKobo(entry.amount),
      typeLabel: describeLedgerEntryType(entry.type) ?? entry.type,
      description: entry.description,
      vendorOrderNumber: entry.vendorOrderNumber ?? null,
      orderNumber: entry.orderNumber ?? null,
      accountingDate: new Date(entry.at).toISOString(),
      balanceAfter: fromKobo(balanceAfter),
    })),
    pagination: { ...paging, total: newestFirst.length },
  };
}

function sum(entries: LedgerEntryRecord[], types: VendorLedgerEntryType[]): number {
  return entries
    .filter((entry) => types.includes(entry.type))
    .reduce((total, entry) => total + entry.amount, 0);
}

export function earningsSummary(commerce: CommerceState, shopId: string, now: number) {
  const entries = commerce.ledger.filter((entry) => entry.shopId === shopId);
  const commission = {
    currentRatePercent: formatRate(COMMISSION_RATE),
    commissionCharged: fromKobo(-sum(entries, ['COMMISSION'])),
    commissionReversed: fromKobo(sum(entries, ['COMMISSION_REVERSAL'])),
    chargedFulfilments: new Set(
      entries
        .filter((entry) => entry.type === 'COMMISSION')
        .map((entry) => entry.vendorOrderNumber),
    ).size,
  };
  // Returning here also keeps Math.max below from running on no entries, which would give
  // -Infinity and make toISOString throw.
  if (entries.length === 0) return { balance: null, ...commission };

  const cleared = clearedParts(commerce, shopId, now);
  const balance = entries.reduce((total, entry) => total + entry.amount, 0);
  // Payouts carry no part number, so they never count as pending and come straight off the
  // available amount. With 10,000 kobo uncleared, 5,000 cleared and 2,000 paid out, the balance is
  // 13,000 and 3,000 of it is available.
  const pending = entries
    .filter(
      (entry) => entry.vendorOrderNumber !== undefined && !cleared.has(entry.vendorOrderNumber),
    )
    .reduce((total, entry) => total + entry.amount, 0);
  const latest = Math.max(...entries.map((entry) => entry.at));
  return {
    balance: {
      balance: fromKobo(balance),
      updatedAt: new Date(latest).toISOString(),
      availableAmount: fromKobo(balance - pending),
      pendingAmount: fromKobo(pending),
      onHoldAmount: '0.00',
      lifetimeGrossSales: fromKobo(sum(entries, ['SALE', 'SALE_REVERSAL'])),
      lifetimePayouts: fromKobo(-sum(entries, ['PAYOUT'])),
    },
    ...commission,
  };
}

/** Parts whose money has cleared: delivered more than the clearance window ago, or cancelled. */
function clearedParts(commerce: CommerceState, shopId: string, now: number): Set<string> {
  const cleared = new Set<string>();
  for (const order of commerce.orders) {
    for (const part of order.vendorOrders) {
      if (part.shopId !== shopId) continue;
      const deliveredAt = part.delivery?.deliveredAt;
      const clearedByTime =
        deliveredAt !== undefined && now - deliveredAt >= CLEARANCE_DAYS * 86_400_000;
      // Delivery exactly three days ago, 259,200,000 ms, already counts as cleared. A reversed
      // part clears at once, whether or not it was delivered.
      if (clearedByTime || part.saleReversedAt !== undefined) cleared.add(part.vendorOrderNumber);
    }
  }
  return cleared;
}
