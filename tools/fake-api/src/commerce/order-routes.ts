/*
 * Maps the signed-in shopper's checkout, order and payment requests onto the commerce functions
 * and turns their results into JSON replies. Routes that read existing orders go through ownOrder
 * or ordersOf, which first expire overdue orders across the whole state, so a handler never acts
 * on a stale unpaid status. Amounts are kept in kobo and converted only as the reply is built.
 */
import { API_PREFIX, ORDERS_PAGE_SIZE } from '@korvani/shared';
import { asRecord, trimmedText } from '../http/fields';
import { pageOf, readPaging } from '../http/paging';
import { conflict, notFound } from '../http/problem';
import { bearer, type BearerContext, json, type Route } from '../http/route';
import { fromKobo } from '../state/money';
import { checkoutPreview, placeOrder } from './checkout';
import { cancelOrder, expireOverdue, isCancellable } from './order-moves';
import { orderDetailView, orderSummaryView } from './order-views';
import { findOrder, grandTotal, outstanding } from './orders';
import { attemptsOf, attemptView, liveAttempt, payability, startPayment } from './payments';
import type { OrderRecord } from './types';

/** The signed-in shopper's order; anyone else's reads as missing. */
function ownOrder({ state, auth, params, now }: BearerContext): OrderRecord {
  expireOverdue(state.commerce, now);
  const order = findOrder(state.commerce, params.orderNumber ?? '');
  // A missing order and one that belongs to someone else take the same branch, so the reply does
  // not tell them apart.
  if (!order || order.userId !== auth.user.id) {
    throw notFound('There is no order with that number on your account.', 'ORDER_NOT_FOUND');
  }
  return order;
}

/**
 * The filter returns a new array, so reversing and sorting it leave the stored order list
 * untouched.
 */
function ordersOf({ state, auth, now }: BearerContext): OrderRecord[] {
  expireOverdue(state.commerce, now);
  // Reversed first, so orders placed in the same millisecond still come newest first.
  return state.commerce.orders
    .filter((order) => order.userId === auth.user.id)
    .reverse()
    .sort((a, b) => b.placedAt - a.placedAt);
}

/**
 * Leaves out COMPLETED, CANCELLED, EXPIRED and REFUNDED, after which an order no longer adds to
 * the open count.
 */
const OPEN = ['PENDING_PAYMENT', 'PARTIALLY_PAID', 'PAID', 'IN_PROGRESS'];

export const ORDER_ROUTES: Route[] = [
  bearer('GET', 'checkout', ({ state, auth, now }) =>
    json(200, checkoutPreview(state, auth.user, now)),
  ),
  bearer('POST', 'checkout', ({ state, auth, request, now }) => {
    const order = placeOrder(state, auth.user, request.body, now);
    return json(201, {
      orderNumber: order.orderNumber,
      status: order.status,
      grandTotal: fromKobo(grandTotal(order)),
      paymentDueAt: new Date(order.paymentDueAt).toISOString(),
    });
  }),
  bearer('GET', 'orders', (context) => {
    const paging = readPaging(context.request.query, { defaultSize: ORDERS_PAGE_SIZE });
    const orders = ordersOf(context);
    return json(200, {
      orders: pageOf(orders, paging).map((order) => orderSummaryView(order, context.now)),
      pagination: { ...paging, total: orders.length },
    });
  }),
  // Open: not yet settled one way or the other, so the shopper still has something to follow.
  bearer('GET', 'orders/open-count', (context) =>
    json(200, { count: ordersOf(context).filter((order) => OPEN.includes(order.status)).length }),
  ),
  bearer('GET', 'orders/{orderNumber}', (context) =>
    json(200, orderDetailView(context.state, ownOrder(context), context.now)),
  ),
  bearer('POST', 'orders/{orderNumber}/cancel', (context) => {
    const order = ownOrder(context);
    // An order whose window has just closed was expired by ownOrder, so it is refused here as
    // well.
    if (!isCancellable(order)) {
      throw conflict(
        'ORDER_NOT_CANCELLABLE',
        'Cannot cancel',
        'A shop has already started on this order, so it can no longer be cancelled here.',
      );
    }
    const reason = trimmedText(asRecord(context.request.body), 'reason');
    // A blank reason is passed as undefined so that the history event carries no reason and the
    // view shows null. The order is changed in place, so the view below already shows it
    // cancelled.
    cancelOrder(context.state.commerce, order, context.now, reason === '' ? undefined : reason);
    return json(200, orderDetailView(context.state, order, context.now));
  }),
  bearer('GET', 'orders/{orderNumber}/payment', (context) => {
    const order = ownOrder(context);
    const { commerce } = context.state;
    const payable = payability(order, context.now);
    // An attempt is offered as live only while the order can still be paid; earlier attempts stay
    // in the list either way.
    const live = payable.payable ? liveAttempt(commerce, order.orderNumber) : undefined;
    return json(200, {
      live: live ? attemptView(live) : null,
      amountPaid: fromKobo(order.amountPaid),
      amountOutstanding: fromKobo(outstanding(order)),
      payable: payable.payable,
      notPayableReason: payable.payable ? null : payable.reason,
      attempts: attemptsOf(commerce, order.orderNumber).reverse().map(attemptView),
    });
  }),
  bearer('POST', 'orders/{orderNumber}/payments', (context) => {
    const order = ownOrder(context);
    // The Host header carries the address and port the caller used, so the base URL handed to
    // startPayment fits a server started on any port.
    const host = context.request.headers.host ?? '127.0.0.1';
    const attempt = startPayment(
      context.state.commerce,
      order,
      `http://${host}/${API_PREFIX}`,
      context.now,
    );
    return json(201, attemptView(attempt));
  }),
];
