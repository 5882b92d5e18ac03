/*
 * Checks the form's rules one field at a time, starting from a draft that passes. A case changes
 * one value and expects either no errors or an error under that field alone, so a rule that reacts
 * to another field's value would show up too.
 */
import { type ListingDraft, listingRuleErrors } from './listing-rules';

/**
 * Has to pass every rule, or the single-field cases below would report errors they did not cause.
 * Stock and brand are blank because both may be.
 */
const VALID: ListingDraft = {
  name: 'BUA Cement 42.5R',
  description: 'Fresh 50 kg bags from the Obu plant, for blocks and slabs.',
  categoryId: 'cat-cement',
  sku: 'CEM-BUA-50',
  price: '6500.00',
  stock: '',
  brand: '',
};

const SKU_MESSAGE =
  'Use 2–40 letters, numbers, dots, dashes or slashes, for example CEM-BUA-425-50';

function errorsWith(change: Partial<ListingDraft>) {
  return listingRuleErrors({ ...VALID, ...change });
}

it('an empty form fails name, description, category, SKU and price, but not stock or brand', () => {
  expect(
    listingRuleErrors({
      name: '',
      description: '',
      categoryId: '',
      sku: '',
      price: '',
      stock: '',
      brand: '',
    }),
  ).toEqual({
    name: 'Give the product a name of at least 3 characters',
    description:
      'Describe the product in at least 20 characters — customers cannot see it in person',
    categoryId: 'Choose a category',
    sku: SKU_MESSAGE,
    price: 'Enter a price like 6500.00',
  });
});

it('a complete form passes', () => {
  expect(listingRuleErrors(VALID)).toEqual({});
});

// Many cases sit on either side of a limit: 19 and 20 characters of description, 40 and 41 of SKU,
// 10 and 11 digits of price, 7 and 8 of stock. Padded values show that the spaces are trimmed
// before counting.
describe.each<[keyof ListingDraft, string, boolean]>([
  ['name', 'Tap', true],
  ['name', '  Ta  ', false],
  ['description', `  ${'x'.repeat(19)}  `, false],
  ['description', 'x'.repeat(20), true],
  ['sku', 'AB', true],
  ['sku', 'A', false],
  ['sku', '-AB', false],
  ['sku', 'AB CD', false],
  ['sku', 'cem-bua-50', true],
  ['sku', 'CEM_BUA', true],
  ['sku', 'CEM.BUA/50', true],
  ['sku', '  AB  ', true],
  ['sku', `A${'B'.repeat(39)}`, true],
  ['sku', `A${'B'.repeat(40)}`, false],
  ['sku', 'CÉM-50', false],
  ['price', '6500', true],
  ['price', '6500.5', true],
  ['price', '6500.50', true],
  ['price', ' 6500.50 ', true],
  ['price', '6,500', false],
  ['price', '.50', false],
  ['price', '6500.', false],
  ['price', '6500.505', false],
  ['price', '12345678901', false],
  ['price', '1234567890', true],
  ['price', '-5', false],
  ['stock', '', true],
  ['stock', '   ', true],
  ['stock', '007', true],
  ['stock', '9999999', true],
  ['stock', '12345678', false],
  ['stock', '2.5', false],
  ['stock', '-1', false],
])('%s %p', (field, value, passes) => {
  it(passes ? 'passes' : 'fails', () => {
    const errors = errorsWith({ [field]: value });
    // The exact wording is left to the empty-form test; any text will do here.
    expect(errors).toEqual(passes ? {} : { [field]: expect.any(String) });
  });
});

it('has no rule for the brand', () => {
  expect(errorsWith({ brand: '   ' })).toEqual({});
});
