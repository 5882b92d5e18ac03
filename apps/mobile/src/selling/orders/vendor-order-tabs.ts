import type { VendorOrderStatus } from '@korvani/shared';

export type VendorOrderTabKey = 'ALL' | VendorOrderStatus;

export type VendorOrderTab = { key: VendorOrderTabKey; label: string };

// Cancelled, expired and refunded fulfilments have no tab of their own; they show under "All".
export const VENDOR_ORDER_TABS: readonly VendorOrderTab[] = [
  { key: 'ALL', label: 'All' },
  { key: 'AWAITING_FULFILMENT', label: 'To accept' },
  { key: 'PROCESSING', label: 'Preparing' },
  { key: 'SHIPPED', label: 'Sent' },
  { key: 'DELIVERED', label: 'Delivered' },
  { key: 'PENDING_PAYMENT', label: 'Unpaid' },
];
