/*
 * Moves one shop's part of an order from accepted to shipped to delivered, and guards each step
 * with a check on the current status. Accepting creates the parcel, shipping gives it a code, and
 * confirming compares that code with what was typed. Wrong codes are counted on the parcel and
 * lock it for a while. The records are changed in place, and a refused step throws a problem that
 * becomes the HTTP answer. Times are passed in as milliseconds, so one step uses a single moment
 * throughout.
 */
import { describeDeliveryEvent, type DeliveryEventType } from '@korvani/shared';
import { conflict, ProblemError, problemOf, unprocessable } from '../http/problem';
import { newDeliveryCode, normaliseCode } from './delivery-code';
import { moveVendorOrder } from './order-moves';
import { isPaid } from './orders';
import { type CommerceState, newId } from './state';
import type { DeliveryRecord, OrderRecord, VendorOrderRecord } from './types';

/**
 * The fifth wrong code is the one that locks: four leave one try, the fifth leaves none.
 */
export const MAX_CODE_ATTEMPTS = 5;
export const CODE_LOCK_MINUTES = 30;

/**
 * The order and part are the stored records themselves, so changes to them persist; the shop's
 * name is there for the wording of the history.
 */
export type Fulfilment = { order: OrderRecord; part: VendorOrderRecord; shopName: string };

export type Shipment = { courierName?: string; courierPhone?: string; trackingReference?: string };

export function addEvent(
  commerce: CommerceState,
  delivery: DeliveryRecord,
  type: DeliveryEventType,
  at: number,
  note?: string,
): void {
  delivery.events.push({
    id: newId(commerce, 'dev'),
    type,
    label: describeDeliveryEvent(type) ?? type,
    ...(note === undefined ? {} : { note }),
    at,
  });
}

/** A parcel as it starts: being prepared, with no wrong codes and no events yet. */
export function newParcel(): DeliveryRecord {
  return { status: 'PREPARING', failedCodeAttempts: 0, events: [] };
}

export function isLocked(delivery: DeliveryRecord, now: number): boolean {
  // The lock ends at its stated time: when now equals that time, the parcel is open again.
  return delivery.lockedUntil !== undefined && delivery.lockedUntil > now;
}

export function accept(commerce: CommerceState, { order, part, shopName }: Fulfilment, at: number) {
  // Payment is checked before the status. A part of an unpaid order is not awaiting fulfilment
  // either, so the other order would tell the shop it was already accepted.
  if (!isPaid(order)) {
    throw conflict(
      'NOT_PAID',
      'Waiting for payment',
      "This fulfilment cannot be accepted until the customer's payment clears.",
    );
  }
  if (part.status !== 'AWAITING_FULFILMENT') {
    throw conflict(
      'INVALID_FULFILMENT_STATE',
      'Already accepted',
      'This fulfilment is not waiting to be accepted.',
    );
  }
  part.delivery = newParcel();
  moveVendorOrder(commerce, order, part, 'PROCESSING', at, `${shopName} is preparing your items`);
}

/**
 * The default code is made anew on each call. A caller that passes its own must give it in
 * capitals without spaces, because confirming normalises only the typed text.
 */
export function ship(
  commerce: CommerceState,
  { order, part, shopName }: Fulfilment,
  shipment: Shipment,
  at: number,
  code = newDeliveryCode(),
): void {
  if (part.status !== 'PROCESSING') {
    throw conflict(
      'INVALID_FULFILMENT_STATE',
      'Cannot dispatch now',
      'Only a fulfilment that is being prepared can be dispatched.',
    );
  }
  const delivery = part.delivery ?? newParcel();
  delivery.status = 'SHIPPED';
  delivery.dispatchedAt = at;
  delivery.confirmationCode = code;
  delivery.courierName = shipment.courierName;
  delivery.courierPhone = shipment.courierPhone;
  delivery.trackingReference = shipment.trackingReference;
  part.delivery = delivery;
  // Joins the details that were given, so a name and a reference without a phone still read well.
  // With none of the three there is no courier event.
  const courier = [shipment.courierName, shipment.courierPhone, shipment.trackingReference]
    .filter((text) => text !== undefined)
    .join(' · ');
  if (courier !== '') addEvent(commerce, delivery, 'COURIER_ASSIGNED', at, courier);
  moveVendorOrder(commerce, order, part, 'SHIPPED', at, `Dispatched by ${shopName}`);
}

function lockedProblem(delivery: DeliveryRecord): ProblemError {
  const until = new Date(delivery.lockedUntil ?? 0).toISOString();
  return problemOf(423, {
    code: 'CONFIRMATION_LOCKED',
    title: 'Confirmation locked',
    detail: `Too many wrong codes were entered. Confirming this delivery is locked until ${until}.`,
  });
}

export function confirm(
  commerce: CommerceState,
  { order, part }: Fulfilment,
  input: { code: string; receivedByName?: string },
  now: number,
): void {
  const delivery = part.delivery;
  if (part.status !== 'SHIPPED' || delivery?.confirmationCode === undefined) {
    throw conflict(
      'INVALID_FULFILMENT_STATE',
      'Not out for delivery',
      'Only a dispatched fulfilment can be confirmed as delivered.',
    );
  }
  // Comes before the code is looked at, so during a lock even the right code is refused.
  if (isLocked(delivery, now)) throw lockedProblem(delivery);
  // An empty entry is a form mistake and does not use up a try.
  if (input.code === '') {
    throw unprocessable(
      'VALIDATION_FAILED',
      'Some details need attention',
      'Enter the confirmation code.',
      {
        confirmationCode: ['Enter the confirmation code.'],
      },
    );
  }
  // Typed text such as "k7p 4qx" matches K7P4QX. On a mismatch the call below always throws, so
  // the lines after it run only for the right code.
  if (normaliseCode(input.code) !== delivery.confirmationCode) {
    rejectCode(commerce, delivery, now);
  }
  delivery.status = 'DELIVERED';
  delivery.deliveredAt = now;
  delivery.failedCodeAttempts = 0;
  // Without a name from the caller, the person the order is addressed to counts as the receiver.
  delivery.receivedByName = input.receivedByName ?? order.deliveryAddress.recipientName;
  moveVendorOrder(commerce, order, part, 'DELIVERED', now, 'Delivered');
}

function rejectCode(commerce: CommerceState, delivery: DeliveryRecord, now: number): never {
  // A lock that has run out starts the count again.
  if (delivery.lockedUntil !== undefined) {
    delivery.lockedUntil = undefined;
    delivery.failedCodeAttempts = 0;
  }
  delivery.failedCodeAttempts += 1;
  addEvent(commerce, delivery, 'CODE_REJECTED', now);
  const left = MAX_CODE_ATTEMPTS - delivery.failedCodeAttempts;
  if (left <= 0) {
    // The attempt and its event are recorded before this, so the locking try also shows in the
    // parcel's history.
    delivery.lockedUntil = now + CODE_LOCK_MINUTES * 60_000;
    throw lockedProblem(delivery);
  }
  const detail = `That code does not match this delivery. Check it with the person receiving the parcel — ${left} ${left === 1 ? 'try' : 'tries'} left.`;
  throw unprocessable('CODE_REJECTED', 'Wrong confirmation code', detail, {
    confirmationCode: [detail],
  });
}

/**
 * Photographs are allowed after delivery too, while progress updates need a parcel still on its
 * way; the flag picks the rule and the matching message.
 */
export function requireOutForDelivery(
  part: VendorOrderRecord,
  allowDelivered: boolean,
): DeliveryRecord {
  const delivery = part.delivery;
  const allowed =
    delivery?.status === 'SHIPPED' || (allowDelivered && delivery?.status === 'DELIVERED');
  if (!delivery || !allowed) {
    throw conflict(
      'INVALID_FULFILMENT_STATE',
      'No parcel on its way',
      allowDelivered
        ? 'A photograph can be attached once the parcel has been dispatched.'
        : 'Updates can be posted only while the parcel is on its way.',
    );
  }
  return delivery;
}
