import {
  PAYMENT_PROVIDER,
  VENDOR_ORDER_STATUS,
  type PaymentProvider,
  type VendorOrderStatus,
} from '@korvani/shared';
import type { ControlRoute } from '../control/control-routes';
import { asRecord, trimmedText } from '../http/fields';
import { defaultProblem, ProblemError } from '../http/problem';
import { json, noContent, type Reply } from '../http/route';
import type { OrderPaymentStatus } from './controls';

const PAYMENT_STATUSES: readonly OrderPaymentStatus[] = [
  'PENDING_PAYMENT',
  'PARTIALLY_PAID',
  'PAID',
];

function badRequest(detail: string): ProblemError {
  return new ProblemError(defaultProblem(400, { detail }));
}

function required(body: unknown, name: string): string {
  const value = trimmedText(asRecord(body), name);
  if (value === '') throw badRequest(`Give ${name}.`);
  return value;
}

function oneOf<T extends string>(body: unknown, name: string, allowed: readonly T[]): T {
  const value = required(body, name);
  const found = allowed.find((candidate) => candidate === value);
  if (!found) throw badRequest(`${name} is one of ${allowed.join(', ')}.`);
  return found;
}

/** A control that names something missing answers 404. */
function run(action: () => void): Reply {
  try {
    action();
  } catch (error) {
    throw new ProblemError(defaultProblem(404, { detail: (error as Error).message }));
  }
  return noContent();
}

export const COMMERCE_CONTROL_ROUTES: ControlRoute[] = [
  {
    method: 'POST',
    path: 'commerce/orders/payment-status',
    handle: ({ controls, body }) => {
      const status = oneOf(body, 'status', PAYMENT_STATUSES);
      return run(() => controls.commerce.setPaymentStatus(required(body, 'orderNumber'), status));
    },
  },
  {
    method: 'POST',
    path: 'commerce/orders/expire',
    handle: ({ controls, body }) =>
      run(() => controls.commerce.expireOrder(required(body, 'orderNumber'))),
  },
  {
    method: 'POST',
    path: 'commerce/vendor-orders/status',
    handle: ({ controls, body }) => {
      const status: VendorOrderStatus = oneOf(body, 'status', VENDOR_ORDER_STATUS);
      return run(() =>
        controls.commerce.setVendorOrderStatus(required(body, 'vendorOrderNumber'), status),
      );
    },
  },
  {
    method: 'POST',
    path: 'commerce/deliveries/lock',
    handle: ({ controls, body }) => {
      const minutes = asRecord(body).minutes;
      if (minutes !== undefined && (typeof minutes !== 'number' || !(minutes > 0))) {
        throw badRequest('Give minutes above 0.');
      }
      return run(() =>
        controls.commerce.lockDelivery(required(body, 'vendorOrderNumber'), minutes),
      );
    },
  },
  {
    method: 'POST',
    path: 'commerce/deliveries/unlock',
    handle: ({ controls, body }) =>
      run(() => controls.commerce.unlockDelivery(required(body, 'vendorOrderNumber'))),
  },
  {
    method: 'GET',
    path: 'commerce/deliveries/code',
    handle: ({ controls, query }) => {
      const vendorOrderNumber = (query.get('vendorOrderNumber') ?? '').trim();
      const code = controls.commerce.deliveryCode(vendorOrderNumber);
      if (code === undefined) {
        throw new ProblemError(defaultProblem(404, { detail: 'That fulfilment has no code yet.' }));
      }
      return json(200, { vendorOrderNumber, code });
    },
  },
  {
    method: 'POST',
    path: 'commerce/variants/stock',
    handle: ({ controls, body }) => {
      const stock = asRecord(body).stock;
      if (typeof stock !== 'number' || !Number.isInteger(stock)) {
        throw badRequest('Give stock as a whole number.');
      }
      return run(() => controls.commerce.setVariantStock(required(body, 'variantId'), stock));
    },
  },
  {
    method: 'POST',
    path: 'commerce/variants/withdraw',
    handle: ({ controls, body }) =>
      run(() => controls.commerce.withdrawVariant(required(body, 'variantId'))),
  },
  {
    method: 'POST',
    path: 'commerce/payment-provider',
    handle: ({ controls, body }) => {
      const provider: PaymentProvider = oneOf(body, 'provider', PAYMENT_PROVIDER);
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
