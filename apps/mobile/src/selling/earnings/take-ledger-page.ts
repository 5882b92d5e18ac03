import type { LedgerEntry, LedgerPage } from '../../api/shop-orders-types';
import { mergePage } from '../../state/merge-page';

export type Statement = { lines: readonly LedgerEntry[]; total: number };

export const EMPTY_STATEMENT: Statement = { lines: [], total: 0 };

/** Takes in one statement page: page 1 replaces the lines held, a later page adds the new ones. */
export function takeLedgerPage(held: Statement, reply: LedgerPage): Statement {
  return {
    lines: mergePage(held.lines, reply.entries, reply.pagination.page),
    total: reply.pagination.total,
  };
}
