/*
 * Turns a delivery record into the JSON shape the API answers with, for the shopper or for the
 * shop. Missing values become null, but the confirmation code and the courier's phone are left out
 * entirely for the shop.
 */
import { isLocked } from './fulfilment';
import type { DeliveryRecord } from './types';

const iso = (at: number | undefined) => (at === undefined ? null : new Date(at).toISOString());

/** The code goes to the shopper only: the shop must get it from the person at the door. */
export function deliveryView(delivery: DeliveryRecord, now: number, forShopper: boolean) {
  // Worked out once so the flag and the time agree: a lock that has run out shows as false with no
  // end time, even while the record still holds the old one.
  const locked = isLocked(delivery, now);
  return {
    status: delivery.status,
    ...(forShopper ? { confirmationCode: delivery.confirmationCode ?? null } : {}),
    confirmationLocked: locked,
    confirmationLockedUntil: locked ? iso(delivery.lockedUntil) : null,
    proofImageUrl: delivery.proofImageUrl ?? null,
    dispatchedAt: iso(delivery.dispatchedAt),
    deliveredAt: iso(delivery.deliveredAt),
    receivedByName: delivery.receivedByName ?? null,
    courierName: delivery.courierName ?? null,
    ...(forShopper ? { courierPhone: delivery.courierPhone ?? null } : {}),
    trackingReference: delivery.trackingReference ?? null,
    events: delivery.events.map((event) => ({
      id: event.id,
      type: event.type,
      label: event.label,
      note: event.note ?? null,
      at: new Date(event.at).toISOString(),
    })),
  };
}
