/*
 * Pins down how the listing's choices merge into one request and how that request becomes a
 * comparable key. Each `listingQuery` case changes a few fields of a neutral set of choices, and
 * the `queryKey` cases compare keys with one another instead of fixing their text.
 */
import { type ListingChoices, listingQuery, queryKey } from './listing-query';

/**
 * Nothing chosen: a null category and an empty term add no field, leaving just the sort, page and
 * page size.
 */
const CHOICES: ListingChoices = {
  baseQuery: {},
  filters: {},
  category: null,
  term: '',
  sort: 'relevance',
  page: 1,
};

describe('listingQuery', () => {
  it.each<[string, Partial<ListingChoices>, Record<string, unknown>]>([
    ['nothing chosen', {}, { sort: 'relevance', page: 1, pageSize: 12 }],
    ['an empty term', { term: '' }, { sort: 'relevance', page: 1, pageSize: 12 }],
    [
      'a term with blanks, sent unchanged',
      { term: ' tile ' },
      { q: ' tile ', sort: 'relevance', page: 1, pageSize: 12 },
    ],
    [
      'the caller’s shop under chosen shops',
      { baseQuery: { vendors: ['coal-city'] }, filters: { vendors: ['lekki'] } },
      { vendors: ['lekki'], sort: 'relevance', page: 1, pageSize: 12 },
    ],
    [
      'the caller’s shop with no shop chosen',
      { baseQuery: { vendors: ['coal-city'] }, filters: { brands: ['BUA'] } },
      { vendors: ['coal-city'], brands: ['BUA'], sort: 'relevance', page: 1, pageSize: 12 },
    ],
    [
      'a filter left unset over the caller’s shop',
      {
        baseQuery: { vendors: ['coal-city'] },
        filters: { vendors: undefined, minPrice: undefined },
      },
      { vendors: ['coal-city'], sort: 'relevance', page: 1, pageSize: 12 },
    ],
    [
      'a chosen category over the caller’s',
      { baseQuery: { category: 'roofing' }, category: 'roofing-sheets' },
      { category: 'roofing-sheets', sort: 'relevance', page: 1, pageSize: 12 },
    ],
    [
      'the caller’s category with "All" chosen',
      { baseQuery: { category: 'roofing' } },
      { category: 'roofing', sort: 'relevance', page: 1, pageSize: 12 },
    ],
    [
      'a lower price of 0 and a later page',
      { filters: { minPrice: 0 }, sort: 'price-asc', page: 3 },
      { minPrice: 0, sort: 'price-asc', page: 3, pageSize: 12 },
    ],
  ])('with %s', (_name, choices, expected) => {
    // The case is spread last, so its fields replace the neutral ones whole; `filters` is swapped,
    // not merged.
    expect(listingQuery({ ...CHOICES, ...choices })).toEqual(expected);
  });
});

describe('queryKey', () => {
  it('is the same for the same content written in another order', () => {
    expect(queryKey({ category: 'roofing', vendors: ['a'], page: 1 })).toBe(
      queryKey({ page: 1, vendors: ['a'], category: 'roofing' }),
    );
    // A field holding undefined is dropped before the key is built, so both sides give a key with
    // the category alone.
    expect(queryKey({ category: 'roofing', q: undefined })).toBe(queryKey({ category: 'roofing' }));
  });

  // List order counts, since only field names are sorted. A price of 0 is a value, so it stays in
  // the key where a missing one leaves no trace.
  it.each([
    [{ vendors: ['a', 'b'] }, { vendors: ['b', 'a'] }],
    [{ minPrice: 0 }, {}],
    [{ page: 1 }, { page: 2 }],
  ])('tells %j from %j', (one, other) => {
    expect(queryKey(one)).not.toBe(queryKey(other));
  });
});
