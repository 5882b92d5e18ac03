/*
 * Serves the routes through which a signed-in user's shop works its share of the orders and reads
 * its earnings. Every handler goes through ownShop, which first expires overdue orders and then
 * finds the caller's shop; those that take a fulfilment number use fulfilmentOf, which also limits
 * the lookup to that shop. The handlers check input and shape replies, while the imported
 * functions change the shared commerce state.
 */
import {
  LEDGER_PAGE_SIZE,
  SELLER_DELIVERY_EVENT_TYPES,
  VENDOR_ORDER_STATUS,
  type VendorOrderStatus,
} from '@korvani/shared';
import { asRecord, trimmedText } from '../http/fields';
import { pageOf, readPaging } from '../http/paging';
import { validationFailed } from '../http/problem';
import { bearer, type BearerContext, json, type Reply, type Route } from '../http/route';
import type { SeedShop } from '../seed/types';
import { callerShop } from '../state/shop-of';
import { accept, addEvent, confirm, requireOutForDelivery, ship } from './fulfilment';
import { earningsSummary, ledgerPage } from './ledger';
import { expireOverdue } from './order-moves';
import { isPaid } from './orders';
import { attachProof } from './proof-photos';
import { shopPart, shopParts } from './shop-parts';
import { vendorOrderSummaryView, vendorOrderView } from './vendor-views';

const QUEUE_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

function ownShop({ state, auth, now }: BearerContext): SeedShop {
  // Runs before any read, so no handler sees an order as still awaiting payment after its time has
  // run out.
  expireOverdue(state.commerce, now);
  return callerShop(state, auth.user.id, 'SHOP_NOT_FOUND');
}

function fulfilmentOf(context: BearerContext) {
  const shop = ownShop(context);
  const found = shopPart(context.state.commerce, shop.id, context.params.vendorOrderNumber ?? '');
  // order and part are the stored records, not copies, so a change made through them is a change
  // to the state itself.
  return { ...found, shopName: shop.name };
}

/**
 * An absent or empty status means no filter. Anything outside the list, such as SENT, is refused
 * with 422 instead of giving an empty queue.
 */
function readStatus(query: [string, string][]): VendorOrderStatus | undefined {
  const raw = query.find(([key]) => key === 'status')?.[1];
  if (raw === undefined || raw === '') return undefined;
  const status = VENDOR_ORDER_STATUS.find((candidate) => candidate === raw);
  if (!status) throw validationFailed({ status: [`${raw} is not a fulfilment status.`] });
  return status;
}

function optional(body: Record<string, unknown>, name: string): string | undefined {
  const value = trimmedText(body, name);
  // Turns blank into undefined, so later code has one way to see that a field was not given.
  return value === '' ? undefined : value;
}

/** Actions answer with the fulfilment as it now stands. */
function act(
  change: (context: BearerContext, fulfilment: ReturnType<typeof fulfilmentOf>) => void,
) {
  return (context: BearerContext): Reply => {
    // The lookup comes first, so another shop's number fails before anything changes. The view is
    // built after the change from the same records and therefore shows the new status.
    const fulfilment = fulfilmentOf(context);
    change(context, fulfilment);
    return json(200, vendorOrderView(fulfilment, context.now));
  };
}

export const SHOP_ORDER_ROUTES: Route[] = [
  bearer('GET', 'vendors/me/orders', (context) => {
    const shop = ownShop(context);
    const status = readStatus(context.request.query);
    const paging = readPaging(context.request.query, {
      defaultSize: QUEUE_PAGE_SIZE,
      maxSize: MAX_PAGE_SIZE,
    });
    // Kept unfiltered because awaitingFulfilment covers the whole shop: asking for SHIPPED still
    // reports every paid fulfilment waiting to be accepted.
    const parts = shopParts(context.state.commerce, shop.id);
    const matching = status ? parts.filter(({ part }) => part.status === status) : parts;
    return json(200, {
      orders: pageOf(matching, paging).map(vendorOrderSummaryView),
      awaitingFulfilment: parts.filter(
        ({ order, part }) => part.status === 'AWAITING_FULFILMENT' && isPaid(order),
      ).length,
      pagination: { ...paging, total: matching.length },
    });
  }),
  bearer('GET', 'vendors/me/orders/{vendorOrderNumber}', (context) =>
    json(200, vendorOrderView(fulfilmentOf(context), context.now)),
  ),
  bearer(
    'POST',
    'vendors/me/orders/{vendorOrderNumber}/accept',
    act(({ state, now }, fulfilment) => accept(state.commerce, fulfilment, now)),
  ),
  bearer(
    'POST',
    'vendors/me/orders/{vendorOrderNumber}/ship',
    act(({ state, request, now }, fulfilment) => {
      const body = asRecord(request.body);
      ship(
        state.commerce,
        fulfilment,
        {
          courierName: optional(body, 'courierName'),
          courierPhone: optional(body, 'courierPhone'),
          trackingReference: optional(body, 'trackingReference'),
        },
        now,
      );
    }),
  ),
  bearer(
    'POST',
    'vendors/me/orders/{vendorOrderNumber}/confirm',
    act(({ state, request, now }, fulfilment) => {
      const body = asRecord(request.body);
      confirm(
        state.commerce,
        fulfilment,
        {
          code: trimmedText(body, 'confirmationCode'),
          receivedByName: optional(body, 'receivedByName'),
        },
        now,
      );
    }),
  ),
  bearer('POST', 'vendors/me/orders/{vendorOrderNumber}/events', (context) => {
    const { part } = fulfilmentOf(context);
    const body = asRecord(context.request.body);
    // Matching against the list both rejects types the shop may not post and narrows the value to
    // the event type.
    const type = SELLER_DELIVERY_EVENT_TYPES.find((candidate) => candidate === body.type);
    const note = trimmedText(body, 'note');
    // Both fields are checked together, so a body with a bad type and a one-letter note gets both
    // errors in one reply.
    if (!type || note.length < 2) {
      throw validationFailed({
        ...(type ? {} : { type: [`Post one of ${SELLER_DELIVERY_EVENT_TYPES.join(', ')}.`] }),
        ...(note.length < 2 ? { note: ['Write a short update for the customer.'] } : {}),
      });
    }
    // Comes after the body checks, so a malformed update gets 422 even if the parcel has not left;
    // a valid one then gets 409.
    const delivery = requireOutForDelivery(part, false);
    addEvent(context.state.commerce, delivery, type, context.now, note);
    // The new event was just appended, so it is the last one.
    return json(201, delivery.events.at(-1));
  }),
  bearer('POST', 'vendors/me/orders/{vendorOrderNumber}/proof', (context) => {
    const fulfilment = fulfilmentOf(context);
    // Gets the whole request, since the photograph arrives as an uploaded form and not as JSON.
    const proofImageUrl = attachProof(
      context.state.commerce,
      fulfilment,
      context.request,
      context.now,
    );
    return json(201, { proofImageUrl });
  }),
  bearer('GET', 'vendors/me/earnings', (context) =>
    json(200, earningsSummary(context.state.commerce, ownShop(context).id, context.now)),
  ),
  bearer('GET', 'vendors/me/earnings/ledger', (context) => {
    const shop = ownShop(context);
    const paging = readPaging(context.request.query, {
      defaultSize: LEDGER_PAGE_SIZE,
      maxSize: MAX_PAGE_SIZE,
    });
    return json(200, ledgerPage(context.state.commerce, shop.id, paging));
  }),
];
