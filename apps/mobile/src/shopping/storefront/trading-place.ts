import type { StorefrontVendor } from '../../api/catalogue-types';
import { formatState } from '../../ui/nigerian-states';

/** "Enugu, Enugu": the city and the state in words. */
export function tradingPlace(vendor: Pick<StorefrontVendor, 'city' | 'state'>): string {
  return `${vendor.city}, ${formatState(vendor.state)}`;
}
