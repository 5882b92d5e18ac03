/*
 * Builds the public views of a shop: a short summary, and a storefront that adds the banner,
 * description and departments. Both count only the shop's live products, read afresh on each call,
 * so a product that is not live adds neither to productCount nor to the departments.
 */
import type { SeedShop } from '../seed/types';
import type { FakeState } from '../state/fake-state';
import { type CategoryRef, toCategoryRef, trailOf } from './categories';
import { liveProducts } from './live';

export type VendorSummaryRecord = {
  id: string;
  slug: string;
  name: string;
  city: string;
  state: string;
  verified: boolean;
  logoUrl: string;
  productCount: number;
  joinedYear: number;
};

export type StorefrontRecord = {
  vendor: VendorSummaryRecord & { bannerUrl: string; description: string };
  categories: CategoryRef[];
};

function listingsOf(state: FakeState, shop: SeedShop) {
  return liveProducts(state).filter((product) => product.vendorId === shop.id);
}

export function toVendorSummary(state: FakeState, shop: SeedShop): VendorSummaryRecord {
  return {
    id: shop.id,
    slug: shop.slug,
    name: shop.name,
    city: shop.city,
    state: shop.state,
    verified: shop.verified,
    logoUrl: shop.logoUrl,
    productCount: listingsOf(state, shop).length,
    joinedYear: shop.joinedYear,
  };
}

/** The shop with the departments it sells in, in the marketplace's order of departments. */
export function toStorefront(state: FakeState, shop: SeedShop): StorefrontRecord {
  // The first step of a product's category trail is taken as its department. An empty trail yields
  // an empty array, which flatMap drops, and the set reduces several products in one department to
  // one entry.
  const sold = new Set(
    listingsOf(state, shop).flatMap((product) => trailOf(state, product.categoryId)[0]?.id ?? []),
  );
  return {
    vendor: {
      ...toVendorSummary(state, shop),
      bannerUrl: shop.bannerUrl,
      description: shop.description,
    },
    categories: state.catalogue.departments
      .filter((department) => sold.has(department.id))
      .map(toCategoryRef),
  };
}
