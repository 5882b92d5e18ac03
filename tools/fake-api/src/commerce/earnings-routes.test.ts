/*
 * Checks a shop's earnings summary and ledger over HTTP, first on the seeded sales and then around
 * a sale the test makes itself. The ledger is read page by page and compared with the summary, so
 * the two routes must tell the same story. Amounts arrive as decimal text and are turned into
 * whole kobo before any sum, which keeps the comparisons exact. The last test covers a shop that
 * has no movements.
 */
import { LEDGER_PAGE_SIZE } from '@korvani/shared';
import { type FakeApi, startFakeApi } from '../index';
import { toKobo } from '../state/money';
import { CHINEDU_ID } from '../testing/call';
import { as, type Json, newShopper, payInFull, placeOrderOf } from './commerce-test-kit';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
afterEach(() => api.control.reset());
afterAll(() => api.stop());

/**
 * The parts of a ledger entry these tests read. Amounts are signed decimal text, with commission
 * and payouts below zero.
 */
type Entry = {
  id: string;
  amount: string;
  balanceAfter: string;
  accountingDate: string;
  typeLabel: string;
};

async function wholeLedger(pageSize: number): Promise<{ pages: Json[]; entries: Entry[] }> {
  const shop = as(api, CHINEDU_ID);
  const pages: Json[] = [];
  // The first page is fetched unconditionally and reading stops after the first empty one. With 45
  // entries and a page size of 20, that is three filled pages and a fourth that is empty and adds
  // nothing to the entries.
  for (let page = 1; page === 1 || (pages.at(-1)?.entries as Entry[]).length > 0; page += 1) {
    pages.push(
      await shop.json('GET', `vendors/me/earnings/ledger?page=${page}&pageSize=${pageSize}`),
    );
  }
  return { pages, entries: pages.flatMap((page) => page.entries as Entry[]) };
}

describe('the statement', () => {
  it('pages the shop’s movements newest first, each with the balance after it', async () => {
    const { pages, entries } = await wholeLedger(20);
    const total = (pages[0]?.pagination as Json).total as number;
    // More than one page is needed, or the checks below would prove nothing about paging.
    expect(total).toBeGreaterThan(20);
    expect(entries).toHaveLength(total);
    // With the count equal to the total, unique ids show that no entry was repeated on one page
    // and lost from another.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(total);
    const dates = entries.map((entry) => Date.parse(entry.accountingDate));
    // Sorts a copy, because sorting in place would change the list under test too. Entries with
    // equal dates may follow each other.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // Read oldest first, every balance is the one before it plus the movement.
    const oldestFirst = [...entries].reverse();
    oldestFirst.forEach((entry, index) => {
      // The first movement starts from a balance of 0; each later one starts from the balance its
      // predecessor left.
      const before = index === 0 ? 0 : toKobo(oldestFirst[index - 1]?.balanceAfter ?? '0');
      expect(toKobo(entry.balanceAfter)).toBe(before + toKobo(entry.amount));
    });
    expect(new Set(entries.map((entry) => entry.typeLabel))).toEqual(
      new Set(['Sale', 'Delivery fee', 'Commission', 'Payout']),
    );
  });

  it('uses its own page size when none is asked for', async () => {
    const page = await as(api, CHINEDU_ID).json('GET', 'vendors/me/earnings/ledger');
    expect(page.entries as Entry[]).toHaveLength(LEDGER_PAGE_SIZE);
  });

  it('agrees with the summary', async () => {
    const { entries } = await wholeLedger(50);
    const summary = await as(api, CHINEDU_ID).json('GET', 'vendors/me/earnings');
    const balance = summary.balance as Record<string, string>;
    // Adds up the movements with one label in kobo, keeping their signs. Payouts and commission
    // therefore sum below zero and are negated before they are compared with the summary's
    // positive figures.
    const sumOf = (label: string) =>
      entries
        .filter((entry) => entry.typeLabel === label)
        .reduce((sum, entry) => sum + toKobo(entry.amount), 0);

    // The ledger is newest first, so its first entry holds the current balance.
    expect(balance.balance).toBe(entries[0]?.balanceAfter);
    expect(toKobo(balance.availableAmount ?? '') + toKobo(balance.pendingAmount ?? '')).toBe(
      toKobo(balance.balance ?? ''),
    );
    expect(toKobo(balance.pendingAmount ?? '')).toBeGreaterThan(0);
    expect(toKobo(balance.availableAmount ?? '')).toBeGreaterThan(0);
    expect(balance).toMatchObject({ onHoldAmount: '0.00', updatedAt: entries[0]?.accountingDate });
    expect(toKobo(balance.lifetimeGrossSales ?? '')).toBe(sumOf('Sale'));
    expect(toKobo(balance.lifetimePayouts ?? '')).toBe(-sumOf('Payout'));
    expect(summary).toMatchObject({
      currentRatePercent: '5%',
      commissionReversed: '0.00',
      chargedFulfilments: entries.filter((entry) => entry.typeLabel === 'Commission').length,
    });
    expect(toKobo(String(summary.commissionCharged))).toBe(-sumOf('Commission'));
  });

  it('holds a new sale as pending, and reverses it when the order is cancelled', async () => {
    const shop = as(api, CHINEDU_ID);
    // Taken before the sale, because the shop already has seeded earnings and the test can only
    // measure the difference.
    const before = (await shop.json('GET', 'vendors/me/earnings')).balance as Record<
      string,
      string
    >;
    const shopper = newShopper(api);
    const orderNumber = await placeOrderOf(shopper, [['var-1009-1', 1]]);
    await payInFull(api, shopper, orderNumber);

    const paid = (await shop.json('GET', 'vendors/me/earnings')).balance as Record<string, string>;
    // 28,000.00 sold, 2,500.00 delivery, 1,400.00 commission.
    expect(toKobo(paid.pendingAmount ?? '') - toKobo(before.pendingAmount ?? '')).toBe(2_910_000);
    // A paid but undelivered sale counts as pending, so the available amount must not move.
    expect(paid.availableAmount).toBe(before.availableAmount);
    // One sale books three entries, so a page of three holds exactly this sale. Newest first shows
    // them in the reverse of the order they were booked.
    const newest = (await shop.json('GET', 'vendors/me/earnings/ledger?pageSize=3'))
      .entries as Json[];
    expect(
      newest.map((entry) => [
        entry.typeLabel,
        entry.amount,
        entry.vendorOrderNumber,
        entry.orderNumber,
      ]),
    ).toEqual([
      ['Commission', '-1400.00', `${orderNumber}-1`, orderNumber],
      ['Delivery fee', '2500.00', `${orderNumber}-1`, orderNumber],
      ['Sale', '28000.00', `${orderNumber}-1`, orderNumber],
    ]);

    await shopper.json('POST', `orders/${orderNumber}/cancel`, {});
    const summary = await shop.json('GET', 'vendors/me/earnings');
    // The reversals add up to -29,100.00, the opposite of what the sale added, so the balance is
    // back where it began. The entries stay on the statement, and the refunded 1,400.00 is
    // reported separately from the commission charged.
    expect((summary.balance as Record<string, string>).balance).toBe(before.balance);
    expect(summary.commissionReversed).toBe('1400.00');
    const reversed = (await shop.json('GET', 'vendors/me/earnings/ledger?pageSize=3'))
      .entries as Json[];
    expect(reversed.map((entry) => [entry.typeLabel, entry.amount])).toEqual([
      ['Commission refunded', '1400.00'],
      ['Delivery fee reversed', '-2500.00'],
      ['Sale reversed', '-28000.00'],
    ]);
  });

  it('gives a shop that has sold nothing no balance and an empty statement', async () => {
    const owner = newShopper(api);
    const shop = api.state.catalogue.shops.find(
      (candidate) => candidate.id === 'shp-garden-city-plumbing',
    );
    // Hands an existing shop to the new user, so that this user's vendor calls reach a shop
    // without sales.
    if (shop) shop.ownerId = owner.userId;
    // The balance is null and not a set of zeros, while the commission rate is still given.
    expect(await owner.json('GET', 'vendors/me/earnings')).toEqual({
      balance: null,
      currentRatePercent: '5%',
      commissionCharged: '0.00',
      commissionReversed: '0.00',
      chargedFulfilments: 0,
    });
    expect(await owner.json('GET', 'vendors/me/earnings/ledger')).toMatchObject({
      entries: [],
      pagination: { page: 1, total: 0 },
    });
  });
});
