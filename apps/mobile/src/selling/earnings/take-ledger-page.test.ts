/*
 * Feeds one reply at a time to a statement already holding lines a and b, and compares the
 * resulting ids and total.
 */
import type { LedgerEntry } from '../../api/shop-orders-types';
import { takeLedgerPage, type Statement } from './take-ledger-page';

function line(id: string): LedgerEntry {
  return {
    id,
    amount: '100.00',
    typeLabel: 'Sale',
    description: id,
    accountingDate: '2025-03-01T09:00:00Z',
    balanceAfter: '100.00',
  };
}

/**
 * The total of 5 differs from the 9 in the replies, which proves that the reply's total is taken
 * over.
 */
const held: Statement = { lines: [line('a'), line('b')], total: 5 };

describe('takeLedgerPage', () => {
  // In the fourth row b is already held, so only c and c2 are added.
  it.each([
    ['page 1 replaces the lines held', 1, ['c', 'd'], ['c', 'd']],
    ['a page below 1 counts as page 1', 0, ['c'], ['c']],
    ['a later page adds its lines after them', 2, ['c', 'd'], ['a', 'b', 'c', 'd']],
    ['a later page adds only the lines not held yet', 3, ['b', 'c', 'c2'], ['a', 'b', 'c', 'c2']],
    ['an empty later page changes no line', 2, [], ['a', 'b']],
  ])('%s', (_case, page, ids, expected) => {
    const taken = takeLedgerPage(held, {
      entries: ids.map(line),
      pagination: { page, total: 9 },
    });

    expect(taken.lines.map((entry) => entry.id)).toEqual(expected);
    expect(taken.total).toBe(9);
  });
});
