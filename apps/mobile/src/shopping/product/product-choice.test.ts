/*
 * Exercises productChoice: which variant is chosen, how stock becomes a sold-out flag and a
 * quantity ceiling, and which prices are shown. Two builders supply a complete variant and
 * product, and each case overrides only the fields it is about.
 */
import type { ProductDetail, ProductVariant } from '../../api/catalogue-types';
import { productChoice } from './product-choice';

/**
 * Active, in stock and not the default unless overridden, so a case has to state whatever makes
 * its variant special.
 */
function variant(id: string, overrides: Partial<ProductVariant> = {}): ProductVariant {
  return {
    id,
    title: `Variant ${id}`,
    status: 'ACTIVE',
    isDefault: false,
    price: '1000.00',
    availableStock: 10,
    ...overrides,
  };
}

function product(
  variants: ProductVariant[],
  overrides: Partial<ProductDetail> = {},
): ProductDetail {
  // The product's price of 900.00 differs from the variants' 1000.00, so a test can tell which of
  // the two was used.
  return {
    title: 'Binding wire',
    slug: 'binding-wire',
    description: 'Soft annealed wire.',
    listingType: 'PRODUCT',
    stockLevel: 'in-stock',
    price: '900.00',
    compareAtPrice: '1200.00',
    vendor: { name: 'Coal City', slug: 'coal-city', city: 'Enugu', verified: true },
    images: [],
    variants,
    specs: [],
    highlights: [],
    categoryTrail: [],
    ...overrides,
  };
}

describe('the chosen variant', () => {
  // Together the cases fix the order of preference: the picked variant, then the default, then the
  // first offered. Inactive variants are dropped before any of these steps, so neither a pick nor
  // a default flag can bring one back.
  it.each([
    {
      case: 'the default, even when it is not first',
      variants: [variant('a'), variant('b', { isDefault: true })],
      picked: null,
      chosen: 'b',
    },
    {
      case: 'the first offered one without a default',
      variants: [variant('a', { status: 'INACTIVE' }), variant('b'), variant('c')],
      picked: null,
      chosen: 'b',
    },
    {
      case: 'the picked one over the default',
      variants: [variant('a', { isDefault: true }), variant('b')],
      picked: 'b',
      chosen: 'b',
    },
    {
      case: 'the default when the picked one is not on offer',
      variants: [variant('a', { status: 'INACTIVE' }), variant('b', { isDefault: true })],
      picked: 'a',
      chosen: 'b',
    },
    {
      case: 'an offered one when the default is withdrawn',
      variants: [variant('a', { status: 'INACTIVE', isDefault: true }), variant('b')],
      picked: null,
      chosen: 'b',
    },
  ])('is $case', ({ variants, picked, chosen }) => {
    expect(productChoice(product(variants), picked).chosen?.id).toBe(chosen);
  });

  it('offers only the active variants, in the server’s order', () => {
    // Placing 'c' before 'b' shows that the list is filtered but not sorted.
    const choice = productChoice(
      product([variant('c'), variant('a', { status: 'DRAFT' }), variant('b')]),
      null,
    );
    expect(choice.offered.map((offered) => offered.id)).toEqual(['c', 'b']);
  });
});

describe('stock and the quantity ceiling', () => {
  // The ceiling is the stock, capped at 20 and raised to at least 1: 50 gives 20, and -4 gives 1.
  // Stocks of 1 and 0 share the ceiling 1, so only soldOut tells whether anything can be bought.
  it.each([
    { stock: 3, ceiling: 3, soldOut: false },
    { stock: 20, ceiling: 20, soldOut: false },
    { stock: 50, ceiling: 20, soldOut: false },
    { stock: 1, ceiling: 1, soldOut: false },
    { stock: 0, ceiling: 1, soldOut: true },
    { stock: -4, ceiling: 1, soldOut: true },
  ])('stock $stock gives ceiling $ceiling, sold out: $soldOut', ({ stock, ceiling, soldOut }) => {
    const choice = productChoice(product([variant('a', { availableStock: stock })]), null);
    expect(choice).toMatchObject({ ceiling, soldOut });
  });

  it('without an active variant there is no choice, and the product’s own prices show', () => {
    // The inactive variant carries prices of its own, 500.00 and 700.00, so the expected 900.00
    // and 1200.00 can only come from the product.
    const choice = productChoice(
      product([variant('a', { status: 'INACTIVE', price: '500.00', compareAtPrice: '700.00' })]),
      null,
    );
    expect(choice).toMatchObject({
      chosen: null,
      soldOut: true,
      ceiling: 1,
      price: '900.00',
      compareAt: '1200.00',
    });
  });
});

describe('the prices shown', () => {
  // The two prices fall back separately: in the second case the variant's 1500.00 is paired with
  // the product's 1200.00. The last case sets compareAtPrice to undefined explicitly, because the
  // spread in the builder then overwrites the default 1200.00.
  it.each([
    {
      case: 'the variant’s own pair',
      own: { price: '1500.00', compareAtPrice: '1800.00' },
      product: {},
      shown: { price: '1500.00', compareAt: '1800.00' },
    },
    {
      case: 'the product’s compare-at price when the variant has none',
      own: { price: '1500.00', compareAtPrice: null },
      product: {},
      shown: { price: '1500.00', compareAt: '1200.00' },
    },
    {
      case: 'no compare-at price when neither has one',
      own: { price: '1500.00' },
      product: { compareAtPrice: undefined },
      shown: { price: '1500.00', compareAt: null },
    },
  ])('are $case', ({ own, product: overrides, shown }) => {
    const choice = productChoice(product([variant('a', own)], overrides), null);
    // Narrowed to the two prices so that toEqual can compare them exactly without listing the rest
    // of the choice.
    expect({ price: choice.price, compareAt: choice.compareAt }).toEqual(shown);
  });
});
