/*
 * Runs the page merge against a table of cases and compares only the ids that come out, in order.
 * The cases cover replacement at page 1 and below, appending, and dropping ids already held.
 */
import { mergePage } from './merge-page';

const rows = (...ids: string[]) => ids.map((id) => ({ id }));

describe('mergePage', () => {
  it.each([
    ['page 1 replaces what is held', rows('a', 'b'), rows('c'), 1, ['c']],
    ['a page below 1 counts as page 1', rows('a'), rows('b'), 0, ['b']],
    ['a later page adds after what is held', rows('a'), rows('b', 'c'), 2, ['a', 'b', 'c']],
    ['a later page drops rows already held', rows('a', 'b'), rows('b', 'c'), 2, ['a', 'b', 'c']],
    ['a later page of held rows adds nothing', rows('a', 'b'), rows('b', 'a'), 3, ['a', 'b']],
  ])('%s', (_case, held, items, page, ids) => {
    expect(mergePage(held, items, page).map((row) => row.id)).toEqual(ids);
  });
});
