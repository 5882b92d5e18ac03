export type TrackingStep = {
  status: 'AWAITING_FULFILMENT' | 'PROCESSING' | 'SHIPPED' | 'DELIVERED';
  progressLabel: string;
  milestoneTitle: string;
  pendingText: string;
};

/** The four steps of a parcel; a step's index is its number. */
export const TRACKING_STEPS: readonly TrackingStep[] = [
  {
    status: 'AWAITING_FULFILMENT',
    progressLabel: 'Confirmed',
    milestoneTitle: 'Order Confirmed',
    pendingText: 'Waiting for payment to clear',
  },
  {
    status: 'PROCESSING',
    progressLabel: 'Processing',
    milestoneTitle: 'Packed & Ready',
    pendingText: 'The shop has not started packing yet',
  },
  {
    status: 'SHIPPED',
    progressLabel: 'Dispatched',
    milestoneTitle: 'Out for Delivery',
    pendingText: 'Not dispatched yet',
  },
  {
    status: 'DELIVERED',
    progressLabel: 'Delivered',
    milestoneTitle: 'Delivered',
    pendingText: 'Not delivered yet',
  },
];

const STEP_OF_STATUS: Readonly<Record<string, number>> = {
  PENDING_PAYMENT: 0,
  AWAITING_FULFILMENT: 0,
  PROCESSING: 1,
  SHIPPED: 2,
  DELIVERED: 3,
};

/** The step a shop's part has reached; none for a part that was cancelled, expired or refunded. */
export function stepIndexFor(status: string): number | null {
  return Object.prototype.hasOwnProperty.call(STEP_OF_STATUS, status)
    ? (STEP_OF_STATUS[status] ?? null)
    : null;
}
