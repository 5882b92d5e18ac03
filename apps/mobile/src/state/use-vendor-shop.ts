import { fetchMyShop, fetchMyShopStatus } from '../api/shop-application';
import type { ShopStatus, VendorShop } from '../api/shop-application-types';
import { useAuth } from './auth-provider';
import { useRequest, type RequestState } from './use-request';

// The loaders are module constants, so the request key changes only with the signed-in user.

/** The signed-in user's shop application; `data` null when they have no shop. */
export function useVendorShop(): RequestState<VendorShop> {
  const { isAuthenticated, user } = useAuth();
  return useRequest<VendorShop>(fetchMyShop, { enabled: isAuthenticated, scope: user?.id ?? null });
}

/** The signed-in user's shop status; `data` null when they have no shop. */
export function useVendorStatus(): RequestState<ShopStatus> {
  const { isAuthenticated, user } = useAuth();
  return useRequest<ShopStatus>(fetchMyShopStatus, {
    enabled: isAuthenticated,
    scope: user?.id ?? null,
  });
}
