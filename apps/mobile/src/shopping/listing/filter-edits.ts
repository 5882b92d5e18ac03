import type { ListingType, ProductFilters } from '../../api/catalogue-types';

type FacetField = 'brands' | 'vendors';

/** A price text holds digits only: no decimals, sign or separators survive typing or pasting. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function priceText(price: number | undefined): string {
  return price === undefined ? '' : String(price);
}

/** At most one kind: pressing the kind in effect takes it away. */
export function toggleListingType(filters: ProductFilters, kind: ListingType): ProductFilters {
  const { listingType, ...rest } = filters;
  return listingType === kind ? rest : { ...rest, listingType: kind };
}

export function setFlag(
  filters: ProductFilters,
  field: 'inStockOnly' | 'onSaleOnly',
  on: boolean,
): ProductFilters {
  const { [field]: _dropped, ...rest } = filters;
  return on ? { ...rest, [field]: true } : rest;
}

/** A chosen value is taken out, any other appended; a list left empty is no filter at all. */
export function toggleFacet(
  filters: ProductFilters,
  field: FacetField,
  value: string,
): ProductFilters {
  const { [field]: chosen = [], ...rest } = filters;
  const next = chosen.includes(value)
    ? chosen.filter((entry) => entry !== value)
    : [...chosen, value];
  return next.length === 0 ? rest : { ...rest, [field]: next };
}

function priceOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** The working copy with its prices taken from the texts; a "From" above the "To" stays. */
export function appliedFilters(
  working: ProductFilters,
  fromText: string,
  toText: string,
): ProductFilters {
  const { minPrice: _min, maxPrice: _max, ...rest } = working;
  const minPrice = priceOf(fromText);
  const maxPrice = priceOf(toText);
  return {
    ...rest,
    ...(minPrice !== undefined && { minPrice }),
    ...(maxPrice !== undefined && { maxPrice }),
  };
}
