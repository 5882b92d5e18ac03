/*
 * Maps HTTP requests onto the commerce controls, one table entry for each control. A handler
 * checks the shape of its input first and answers 400 for a bad value, then calls the control
 * inside a wrapper that answers 204, or 404 when the control throws. Reading a delivery code is
 * the exception: it returns JSON and makes its own 404. The handlers hold no state; the changes
 * happen in the controls passed to them.
 */
import {
  PAYMENT_PROVIDER,
  VENDOR_ORDER_STATUS,
  type PaymentProvider,
  type VendorOrderStatus,
} from '@korvani/shared';
import { refusingWith, requiredText } from '../control/control-input';
import type { ControlRoute } from '../control/control-routes';
import { asRecord, trimmedText } from '../http/fields';
import { badRequest, notFound } from '../http/problem';
import { json, noContent, type Reply } from '../http/route';
import type { OrderPaymentStatus } from './controls';

/**
 * The type is gone at run time, so the check needs this list. The compiler rejects a wrong entry
 * here but does not notice a missing one, so a status added to the type must be added here too.
 */
const PAYMENT_STATUSES: readonly OrderPaymentStatus[] = [
  'PENDING_PAYMENT',
  'PARTIALLY_PAID',
  'PAID',
];

/**
 * Returns the matching entry of the list, not the text from the body, which gives the caller the
 * narrow type without a cast. For a status of REFUNDED the message lists the three payment
 * statuses.
 */
function oneOf<T extends string>(body: unknown, name: string, allowed: readonly T[]): T {
  const value = requiredText(body, name);
  const found = allowed.find((candidate) => candidate === value);
  if (!found) throw badRequest(`${name} is one of ${allowed.join(', ')}.`);
  return found;
}

/** A control that names something missing answers 404. */
function run(action: () => void): Reply {
  refusingWith(404, action);
  return noContent();
}

export const COMMERCE_CONTROL_ROUTES: ControlRoute[] = [
  {
    method: 'POST',
    path: 'commerce/orders/payment-status',
    handle: ({ controls, body }) => {
      // Checked outside the wrapper, so a bad status keeps its 400 instead of becoming a 404.
      const status = oneOf(body, 'status', PAYMENT_STATUSES);
      return run(() =>
        controls.commerce.setPaymentStatus(requiredText(body, 'orderNumber'), status),
      );
    },
  },
  {
    method: 'POST',
    path: 'commerce/orders/expire',
    handle: ({ controls, body }) =>
      run(() => controls.commerce.expireOrder(requiredText(body, 'orderNumber'))),
  },
  {
    method: 'POST',
    path: 'commerce/vendor-orders/status',
    handle: ({ controls, body }) => {
      const status: VendorOrderStatus = oneOf(body, 'status', VENDOR_ORDER_STATUS);
      return run(() =>
        controls.commerce.setVendorOrderStatus(requiredText(body, 'vendorOrderNumber'), status),
      );
    },
  },
  {
    method: 'POST',
    path: 'commerce/deliveries/lock',
    handle: ({ controls, body }) => {
      const minutes = asRecord(body).minutes;
      // Minutes may be left out, and the control then uses its own default of 30. The negated
      // comparison also refuses NaN, which a plain test for 0 or less would let through.
      if (minutes !== undefined && (typeof minutes !== 'number' || !(minutes > 0))) {
        throw badRequest('Give minutes above 0.');
      }
      return run(() =>
        controls.commerce.lockDelivery(requiredText(body, 'vendorOrderNumber'), minutes),
      );
    },
  },
  {
    method: 'POST',
    path: 'commerce/deliveries/unlock',
    handle: ({ controls, body }) =>
      run(() => controls.commerce.unlockDelivery(requiredText(body, 'vendorOrderNumber'))),
  },
  {
    method: 'GET',
    path: 'commerce/deliveries/code',
    handle: ({ controls, query }) => {
      const vendorOrderNumber = (query.get('vendorOrderNumber') ?? '').trim();
      // An unknown number and a parcel without a code both come back as undefined, so this one
      // check covers both and no wrapper is needed.
      const code = controls.commerce.deliveryCode(vendorOrderNumber);
      if (code === undefined) {
        throw notFound('That fulfilment has no code yet.');
      }
      return json(200, { vendorOrderNumber, code });
    },
  },
  {
    method: 'POST',
    path: 'commerce/variants/stock',
    handle: ({ controls, body }) => {
      const stock = asRecord(body).stock;
      // Text such as "none" and fractions such as 1.5 are refused here; 0 is a valid stock and
      // passes.
      if (typeof stock !== 'number' || !Number.isInteger(stock)) {
        throw badRequest('Give stock as a whole number.');
      }
      return run(() => controls.commerce.setVariantStock(requiredText(body, 'variantId'), stock));
    },
  },
  {
    method: 'POST',
    path: 'commerce/variants/withdraw',
    handle: ({ controls, body }) =>
      run(() => controls.commerce.withdrawVariant(requiredText(body, 'variantId'))),
  },
  {
    method: 'POST',
    path: 'commerce/payment-provider',
    handle: ({ controls, body }) => {
      const provider: PaymentProvider = oneOf(body, 'provider', PAYMENT_PROVIDER);
      // The order number is optional. Empty text is turned into undefined because the control
      // takes undefined to mean new orders; an empty number would be looked up as an order and
      // fail.
      const orderNumber = trimmedText(asRecord(body), 'orderNumber');
      return run(() =>
        controls.commerce.setPaymentProvider(
          provider,
          orderNumber === '' ? undefined : orderNumber,
        ),
      );
    },
  },
];
