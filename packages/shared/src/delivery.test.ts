/*
 * Checks that each event type gets its label and that matching is exact: lower-case 'note', the
 * unlisted 'DELIVERED' and the inherited object key 'hasOwnProperty' all give undefined.
 */
import { describeDeliveryEvent } from './delivery';

describe('describeDeliveryEvent', () => {
  it.each([
    ['COURIER_ASSIGNED', 'Courier recorded'],
    ['IN_TRANSIT', 'Update from the seller'],
    ['ATTEMPTED', 'Delivery attempted'],
    ['CODE_REJECTED', 'Wrong confirmation code'],
    ['PROOF_ATTACHED', 'Photograph attached'],
    ['CLEARED', 'Earnings released'],
    ['EARNINGS_HELD', 'Earnings held'],
    ['HOLD_LIFTED', 'Hold lifted'],
    ['NOTE', 'Note'],
    ['note', undefined],
    ['DELIVERED', undefined],
    ['hasOwnProperty', undefined],
  ])('labels %p as %p', (type, expected) => {
    expect(describeDeliveryEvent(type)).toBe(expected);
  });
});
