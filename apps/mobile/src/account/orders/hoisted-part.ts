import type { CustomerVendorOrder, OrderDetail } from '../../api/commerce-types';
import { stepIndexFor } from './tracking/tracking-steps';

/** An order's only shop part, when it has tracking: its progress and tracking lead the page. */
export function hoistedPart(order: OrderDetail): CustomerVendorOrder | null {
  const [only, ...others] = order.vendorOrders;
  if (!only || others.length > 0) return null;
  return stepIndexFor(only.status) === null ? null : only;
}
