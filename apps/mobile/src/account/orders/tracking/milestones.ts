import type { CustomerVendorOrder, OrderHistoryEvent } from '../../../api/commerce-types';
import { stepIndexFor, TRACKING_STEPS } from './tracking-steps';

export type MilestoneState = 'done' | 'current' | 'pending';

export type TrackingMilestone = {
  status: string;
  title: string;
  at: string | null;
  pending: string;
  state: MilestoneState;
};

const LAST_STEP = TRACKING_STEPS.length - 1;

function known(value: string | null | undefined): string | null {
  return value ? value : null;
}

/** The four milestones of one shop's part, or none when the part has no tracking. */
export function milestonesFor(
  vendorOrder: CustomerVendorOrder,
  history?: readonly OrderHistoryEvent[] | null,
): TrackingMilestone[] | null {
  const reached = stepIndexFor(vendorOrder.status);
  if (reached === null) return null;

  // The first event of this part that reached the status; other parts share the history.
  const eventAt = (status: string) =>
    known(
      (history ?? []).find((event) => event.vendorOrderId === vendorOrder.id && event.to === status)
        ?.at,
    );
  const delivery = vendorOrder.delivery;
  const times = [
    eventAt('AWAITING_FULFILMENT') ?? known(vendorOrder.placedAt),
    eventAt('PROCESSING'),
    known(delivery?.dispatchedAt) ?? eventAt('SHIPPED'),
    known(delivery?.deliveredAt) ?? eventAt('DELIVERED'),
  ];

  return TRACKING_STEPS.map((step, index) => ({
    status: step.status,
    title:
      index === 0 && vendorOrder.status === 'PENDING_PAYMENT'
        ? 'Order Placed'
        : step.milestoneTitle,
    at: index <= reached ? (times[index] ?? null) : null,
    pending: step.pendingText,
    state: stateOf(index, reached),
  }));
}

function stateOf(index: number, reached: number): MilestoneState {
  if (index < reached) return 'done';
  if (index > reached) return 'pending';
  // A delivered parcel has nothing left to wait for.
  return reached === LAST_STEP ? 'done' : 'current';
}
