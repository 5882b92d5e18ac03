import type { LedgerEntry, LedgerPage } from '../../api/shop-orders-types';

export type Statement = { lines: readonly LedgerEntry[]; total: number };

export const EMPTY_STATEMENT: Statement = { lines: [], total: 0 };

/** Takes in one statement page: page 1 replaces the lines held, a later page adds the new ones. */
export function takeLedgerPage(held: Statement, reply: LedgerPage): Statement {
  const total = reply.pagination.total;
  if (reply.pagination.page <= 1) return { lines: reply.entries, total };
  const known = new Set(held.lines.map((line) => line.id));
  const fresh = reply.entries.filter((entry) => !known.has(entry.id));
  return { lines: [...held.lines, ...fresh], total };
}
