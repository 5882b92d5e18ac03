/*
 * Guards the seed data by hand-written rules: unique keys, references that resolve, well-formed
 * prices and phone numbers, and consistent inactive branches. Most checks read one copy of the
 * demo seed loaded with the module, and the product and shop checks make one test per record,
 * named by slug. The last block starts a server on the empty seed and checks it through both HTTP
 * and state.
 */
import { startFakeApi } from '../index';
import { call } from '../testing/call';
import { loadSeed } from './demo-seed';
import type { SeedCategory } from './types';

const STATE_CODES = new Set(
  'ABIA ADAMAWA AKWA_IBOM ANAMBRA BAUCHI BAYELSA BENUE BORNO CROSS_RIVER DELTA EBONYI EDO EKITI ENUGU FCT_ABUJA GOMBE IMO JIGAWA KADUNA KANO KATSINA KEBBI KOGI KWARA LAGOS NASARAWA NIGER OGUN ONDO OSUN OYO PLATEAU RIVERS SOKOTO TARABA YOBE ZAMFARA'.split(
    ' ',
  ),
);
/**
 * Accepts "4500.00" but not "4500" or "4,500.00".
 */
const MONEY = /^\d+\.\d{2}$/;
/**
 * After +234 or 0 come a 7, 8 or 9 and nine more digits, so "08031234567" and "+2348059876543"
 * both pass.
 */
const NIGERIAN_PHONE = /^(\+234|0)[789]\d{9}$/;

/**
 * Loaded here and not in a hook, because the it.each tables need the records while tests are still
 * being collected.
 */
const { users, catalogue } = loadSeed('demo');
/**
 * Lists each node before its descendants, at any depth.
 */
const flatten = (nodes: SeedCategory[]): SeedCategory[] =>
  nodes.flatMap((node) => [node, ...flatten(node.children)]);
const categories = flatten(catalogue.departments);

/**
 * Returns each later occurrence of a value: ['a', 'b', 'a'] gives ['a'], so a failure shows the
 * repeated value itself.
 */
function duplicates(values: string[]): string[] {
  return values.filter((value, index) => values.indexOf(value) !== index);
}

describe('the demo seed', () => {
  // E-mails are lower-cased first, so two that differ only in case count as a repeat.
  it.each([
    ['user ids', users.map((user) => user.id)],
    ['user e-mails', users.map((user) => user.email.toLowerCase())],
    ['category ids', categories.map((category) => category.id)],
    ['category slugs', categories.map((category) => category.slug)],
    ['shop ids', catalogue.shops.map((shop) => shop.id)],
    ['shop slugs', catalogue.shops.map((shop) => shop.slug)],
    ['product ids', catalogue.products.map((product) => product.id)],
    ['product slugs', catalogue.products.map((product) => product.slug)],
    ['variant ids', catalogue.products.flatMap((product) => product.variants.map((v) => v.id))],
    ['variant SKUs', catalogue.products.flatMap((product) => product.variants.map((v) => v.sku))],
    ['image ids', catalogue.products.flatMap((product) => product.images.map((i) => i.id))],
  ])('has no repeated %s', (_what, values) => {
    expect(duplicates(values)).toEqual([]);
  });

  it.each(catalogue.products.map((product) => [product.slug, product] as const))(
    '%s points at a real shop and a leaf category, with prices in naira texts',
    (_slug, product) => {
      expect(catalogue.shops.map((shop) => shop.id)).toContain(product.vendorId);
      const category = categories.find((candidate) => candidate.id === product.categoryId);
      // An unknown category id fails here too, since undefined does not equal an empty list.
      expect(category?.children).toEqual([]);
      expect(product.variants.length).toBeGreaterThan(0);
      for (const variant of product.variants) {
        expect(variant.price).toMatch(MONEY);
        if (variant.compareAtPrice !== undefined) {
          expect(variant.compareAtPrice).toMatch(MONEY);
          // Compared as numbers because as text "900.00" would rank above "1000.00".
          expect(Number(variant.compareAtPrice)).toBeGreaterThan(Number(variant.price));
        }
        expect(Number.isInteger(variant.stock) && variant.stock >= 0).toBe(true);
      }
      // Exactly one default is required, so a product with a single variant must still mark it.
      expect(product.variants.filter((variant) => variant.isDefault)).toHaveLength(1);
      expect(product.rating.average).toBeGreaterThanOrEqual(0);
      expect(product.rating.average).toBeLessThanOrEqual(5);
      for (const image of product.images)
        expect(image.url).toMatch(/^media\/products\/[\w.-]+\.svg$/);
    },
  );

  it.each(catalogue.shops.map((shop) => [shop.slug, shop] as const))(
    '%s sits in a Nigerian state with a Nigerian phone number and an owner who exists',
    (_slug, shop) => {
      expect(STATE_CODES.has(shop.state)).toBe(true);
      expect(shop.contactPhone).toMatch(NIGERIAN_PHONE);
      // The owner is optional, but one that is given must be a seeded user.
      if (shop.ownerId !== undefined) expect(users.map((user) => user.id)).toContain(shop.ownerId);
    },
  );

  it('gives every vendor account a shop of its own', () => {
    for (const user of users.filter((candidate) => candidate.roles.includes('VENDOR'))) {
      expect(catalogue.shops.some((shop) => shop.ownerId === user.id)).toBe(true);
    }
  });

  it('keeps inactive categories to whole branches', () => {
    for (const category of categories.filter((candidate) => !candidate.isActive)) {
      // Checks descendants only, so an inactive leaf passes with nothing to check.
      expect(flatten(category.children).every((child) => !child.isActive)).toBe(true);
    }
  });

  it('hands out copies, so one server’s changes never reach the next', () => {
    const first = loadSeed('demo');
    const [product] = first.catalogue.products;
    // Changes a nested value on purpose: a shallow copy would share the variant and let the change
    // through.
    if (product?.variants[0]) product.variants[0].stock = -99;
    expect(loadSeed('demo').catalogue.products[0]?.variants[0]?.stock).not.toBe(-99);
  });
});

describe('the empty seed', () => {
  it('has no users and no catalogue', async () => {
    const api = await startFakeApi({ seed: 'empty' });
    try {
      // These credentials belong to a demo user, so the 401 shows that no demo account was loaded.
      const login = await call(api, 'POST', 'auth/login', {
        body: { email: 'ada@example.ng', password: 'Password123!', client: 'mobile' },
      });
      expect(login.status).toBe(401);
      expect(api.state.users).toEqual([]);
      expect(api.state.catalogue).toEqual({ departments: [], shops: [], products: [] });
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the test.
      await api.stop();
    }
  });
});
