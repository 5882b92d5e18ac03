/*
 * Runs both terminal-status checks over every known status plus one string that is not in the
 * list.
 */
import { isTerminalOrderStatus, isTerminalVendorOrderStatus } from './orders';

describe('terminal statuses', () => {
  it.each([
    ['PENDING_PAYMENT', false],
    ['PARTIALLY_PAID', false],
    ['PAID', false],
    ['IN_PROGRESS', false],
    ['COMPLETED', true],
    ['CANCELLED', true],
    ['EXPIRED', true],
    ['REFUNDED', true],
    ['completed', false],
  ])('order status %s is terminal: %p', (status, expected) => {
    expect(isTerminalOrderStatus(status)).toBe(expected);
  });

  // COMPLETED ends an order but is no vendor order status, so it gives false here; DELIVERED is
  // the vendor-side end state. Swapping the two lists would fail this table.
  it.each([
    ['PENDING_PAYMENT', false],
    ['AWAITING_FULFILMENT', false],
    ['PROCESSING', false],
    ['SHIPPED', false],
    ['DELIVERED', true],
    ['CANCELLED', true],
    ['EXPIRED', true],
    ['REFUNDED', true],
    ['COMPLETED', false],
  ])('vendor order status %s is terminal: %p', (status, expected) => {
    expect(isTerminalVendorOrderStatus(status)).toBe(expected);
  });
});
