/*
 * Pins the exact wording of every notification and the rule for which ones can be switched off. A
 * table drives renderNotification through each type at least twice, once with facts and once with
 * none, and compares the title and body in full. The smaller tests after it cover what the table
 * does not: facts that are present but empty, reasons that are shown untidied or tidy away to
 * nothing, and type names that are not recognised. Any change of wording in the renderers
 * therefore needs the same change in the table.
 */
import { renderNotification } from './notification-texts';
import {
  isOptionalNotificationType,
  NOTIFICATION_TYPE,
  type NotificationFacts,
} from './notifications';

/**
 * The amount is ready-made text, because the renderers insert it and do no formatting. Some rows
 * use this fixture although their text reads only part of it: ORDER_EXPIRED shows no amount and
 * VENDOR_EARNINGS_CLEARED shows no reference, so those rows also prove that a spare fact does not
 * leak into the wording.
 */
const order: NotificationFacts = { reference: 'KV-1042', amount: '₦12,500.00' };
/**
 * The reason must show up in the rejected and suspended rows and stay out of the approved and
 * reinstated ones, which are given the same facts.
 */
const shop: NotificationFacts = { subject: 'Ade Blocks', reason: 'Documents unclear' };
/**
 * The expected texts put this subject in straight quotes. The reason appears only when the listing
 * is rejected, although the approved row receives it too.
 */
const listing: NotificationFacts = { subject: 'Cement 50kg', reason: 'Photo is blurred' };
/**
 * The expected texts put this subject in typographic quotes, so swapping the poster and listing
 * quote styles would fail both sets of rows.
 */
const poster: NotificationFacts = { subject: 'Rainy season sale', reason: 'Dates overlap' };
/**
 * Serves all three payout types. PAYOUT_PAID reads the party and ignores the reason, while the
 * failed and cancelled texts do the reverse, and those two also leave the amount out.
 */
const payout: NotificationFacts = {
  reference: 'PO-77',
  amount: '₦40,000.00',
  party: 'Zenith Bank',
  reason: 'Account closed',
};

describe('renderNotification', () => {
  // Each row holds the type, the facts, the expected title and the expected body. The row with {}
  // shows how the sentences close up when every optional phrase is dropped, and rows with some of
  // the facts, such as a refund with only a reference, show that phrases drop out one at a time.
  // The hold rows carry untidy reasons on purpose: ' Customer disputes delivery.  ' loses its
  // outer spaces and its stop, and the template then adds a single stop. A new notification type
  // needs its own rows here, because nothing derives them from the type list.
  it.each<[string, NotificationFacts, string, string]>([
    [
      'ORDER_PLACED',
      order,
      'Order KV-1042 placed',
      'We have your order KV-1042 for ₦12,500.00. It is not confirmed until payment goes through — you have a limited window to pay, and we will email you the moment it clears.',
    ],
    [
      'ORDER_PLACED',
      {},
      'Order placed',
      'We have your order. It is not confirmed until payment goes through — you have a limited window to pay, and we will email you the moment it clears.',
    ],
    [
      'ORDER_PAID',
      order,
      'Payment received for KV-1042',
      'Your payment of ₦12,500.00 has cleared and your order is confirmed. Each shop in it prepares and sends your items separately, so you may receive more than one parcel. Your receipt is ready: it is attached to the confirmation email, and you can download it again from the order page at any time.',
    ],
    [
      'ORDER_PAID',
      {},
      'Payment received',
      'Your payment has cleared and your order is confirmed. Each shop in it prepares and sends your items separately, so you may receive more than one parcel. Your receipt is ready: it is attached to the confirmation email, and you can download it again from the order page at any time.',
    ],
    [
      'ORDER_PARTIALLY_PAID',
      order,
      'Part payment received for KV-1042',
      'We received ₦12,500.00, which is less than the order total. Your order is being held rather than cancelled, and nothing has been dispatched. The marketplace team will be in touch about the balance.',
    ],
    [
      'ORDER_PARTIALLY_PAID',
      {},
      'Part payment received',
      'We received a payment, which is less than the order total. Your order is being held rather than cancelled, and nothing has been dispatched. The marketplace team will be in touch about the balance.',
    ],
    [
      'ORDER_EXPIRED',
      order,
      'Order KV-1042 expired',
      'The payment window closed before we received payment, so the order was cancelled and the items were released back to the shops. Nothing was charged. You are welcome to order again.',
    ],
    [
      'ORDER_EXPIRED',
      {},
      'Order expired',
      'The payment window closed before we received payment, so the order was cancelled and the items were released back to the shops. Nothing was charged. You are welcome to order again.',
    ],
    [
      'ORDER_CANCELLED',
      { reference: 'KV-1042', reason: 'Out of stock.' },
      'Order KV-1042 cancelled',
      'Your order has been cancelled. Reason given: Out of stock.',
    ],
    [
      'ORDER_CANCELLED',
      { reference: 'KV-1042', reason: 'Out of stock' },
      'Order KV-1042 cancelled',
      'Your order has been cancelled. Reason given: Out of stock',
    ],
    ['ORDER_CANCELLED', {}, 'Order cancelled', 'Your order has been cancelled.'],
    [
      'REFUND_RECORDED',
      order,
      'A refund has been recorded',
      'A refund of ₦12,500.00 against order KV-1042 has been recorded and paid out by the marketplace team. Depending on your bank it can take a few working days to appear.',
    ],
    [
      'REFUND_RECORDED',
      { reference: 'KV-1042' },
      'A refund has been recorded',
      'A refund against order KV-1042 has been recorded and paid out by the marketplace team. Depending on your bank it can take a few working days to appear.',
    ],
    [
      'REFUND_RECORDED',
      {},
      'A refund has been recorded',
      'A refund has been recorded and paid out by the marketplace team. Depending on your bank it can take a few working days to appear.',
    ],
    [
      'DELIVERY_DISPATCHED',
      { subject: 'Ade Blocks', party: 'GIG Logistics', code: '482913' },
      'Your parcel from Ade Blocks is on its way',
      'Ade Blocks has dispatched your parcel with GIG Logistics. When it arrives, give the courier this confirmation code: 482913. It is how the shop proves delivery, so do not share it before the parcel is in your hands.',
    ],
    [
      'DELIVERY_DISPATCHED',
      { subject: 'Ade Blocks', party: 'GIG Logistics' },
      'Your parcel from Ade Blocks is on its way',
      'Ade Blocks has dispatched your parcel with GIG Logistics. Your confirmation code is on the order page in your account.',
    ],
    [
      'DELIVERY_DISPATCHED',
      {},
      'Your parcel is on its way',
      'A shop has dispatched your parcel. Your confirmation code is on the order page in your account.',
    ],
    [
      'DELIVERY_DELIVERED',
      { subject: 'Ade Blocks' },
      'Parcel from Ade Blocks delivered',
      'Your parcel from Ade Blocks has been recorded as delivered. If that is wrong, contact the marketplace team now — there is a short window in which it can be put right before the shop is paid.',
    ],
    [
      'DELIVERY_DELIVERED',
      {},
      'Parcel delivered',
      'Your parcel has been recorded as delivered. If that is wrong, contact the marketplace team now — there is a short window in which it can be put right before the shop is paid.',
    ],
    [
      'VENDOR_APPROVED',
      shop,
      'Ade Blocks is approved',
      'Ade Blocks has been approved and can now list products and take orders. Add your first listing from the shop dashboard.',
    ],
    [
      'VENDOR_APPROVED',
      {},
      'Your shop is approved',
      'Your shop has been approved and can now list products and take orders. Add your first listing from the shop dashboard.',
    ],
    [
      'VENDOR_REJECTED',
      shop,
      'Ade Blocks was not approved',
      'Your application was not approved. Reason given: Documents unclear. You can correct the details and submit again.',
    ],
    [
      'VENDOR_REJECTED',
      {},
      'Your shop was not approved',
      'Your application was not approved. You can correct the details and submit again.',
    ],
    [
      'VENDOR_SUSPENDED',
      shop,
      'Ade Blocks has been suspended',
      'Your shop has been suspended and cannot take new orders. Reason given: Documents unclear. Orders already placed still need to be fulfilled, and money already earned is unaffected.',
    ],
    [
      'VENDOR_SUSPENDED',
      {},
      'Your shop has been suspended',
      'Your shop has been suspended and cannot take new orders. Orders already placed still need to be fulfilled, and money already earned is unaffected.',
    ],
    [
      'VENDOR_REINSTATED',
      shop,
      'Ade Blocks has been reinstated',
      'Your shop has been reinstated and can take orders again.',
    ],
    [
      'VENDOR_REINSTATED',
      {},
      'Your shop has been reinstated',
      'Your shop has been reinstated and can take orders again.',
    ],
    [
      'PRODUCT_APPROVED',
      listing,
      '"Cement 50kg" is live',
      '"Cement 50kg" has been approved and is now visible to customers.',
    ],
    [
      'PRODUCT_APPROVED',
      {},
      'Your listing is live',
      'Your listing has been approved and is now visible to customers.',
    ],
    [
      'PRODUCT_REJECTED',
      listing,
      '"Cement 50kg" needs changes',
      '"Cement 50kg" was not approved. Reason given: Photo is blurred. Edit it and submit again.',
    ],
    [
      'PRODUCT_REJECTED',
      { subject: 'Cement 50kg' },
      '"Cement 50kg" needs changes',
      '"Cement 50kg" was not approved. Edit it and submit again.',
    ],
    [
      'PRODUCT_REJECTED',
      {},
      'Your listing needs changes',
      'Your listing was not approved. Edit it and submit again.',
    ],
    [
      'POSTER_APPROVED',
      poster,
      'Your poster “Rainy season sale” is live',
      '“Rainy season sale” has been approved and can now appear on the marketplace. It shows between the dates you set, and you can take it down at any time from your posters screen.',
    ],
    [
      'POSTER_APPROVED',
      {},
      'Your poster is live',
      'Your poster has been approved and can now appear on the marketplace. It shows between the dates you set, and you can take it down at any time from your posters screen.',
    ],
    [
      'POSTER_REJECTED',
      poster,
      'Your poster “Rainy season sale” needs changes',
      '“Rainy season sale” is not on the marketplace. Reason given: Dates overlap. Edit it on your posters screen and submit it again.',
    ],
    [
      'POSTER_REJECTED',
      {},
      'Your poster needs changes',
      'Your poster is not on the marketplace. Edit it on your posters screen and submit it again.',
    ],
    [
      'VENDOR_ORDER_RECEIVED',
      order,
      'New order KV-1042',
      'You have a new order KV-1042 worth ₦12,500.00. It has been paid for. Accept it and arrange delivery from your orders queue.',
    ],
    [
      'VENDOR_ORDER_RECEIVED',
      { amount: '₦12,500.00' },
      'New order',
      'You have a new order worth ₦12,500.00. It has been paid for. Accept it and arrange delivery from your orders queue.',
    ],
    [
      'VENDOR_ORDER_RECEIVED',
      {},
      'New order',
      'You have a new order. It has been paid for. Accept it and arrange delivery from your orders queue.',
    ],
    [
      'VENDOR_EARNINGS_CLEARED',
      order,
      'Earnings released',
      '₦12,500.00 has moved from pending to available and can now be paid out. Request a payout from your payouts page when you are ready.',
    ],
    [
      'VENDOR_EARNINGS_CLEARED',
      {},
      'Earnings released',
      'Money has moved from pending to available and can now be paid out. Request a payout from your payouts page when you are ready.',
    ],
    [
      'VENDOR_EARNINGS_HELD',
      { reference: 'KV-1042-A', amount: '₦9,000.00', reason: ' Customer disputes delivery.  ' },
      'Earnings held on KV-1042-A',
      '₦9,000.00 for KV-1042-A is on hold and will not be released for payout while the marketplace looks into it. Reason given: Customer disputes delivery. Nothing has been taken off your balance — it stays pending until the hold is lifted.',
    ],
    [
      'VENDOR_EARNINGS_HELD',
      {},
      'Earnings held',
      'The settlement for this fulfilment is on hold and will not be released for payout while the marketplace looks into it. The marketplace team is reviewing it. Nothing has been taken off your balance — it stays pending until the hold is lifted.',
    ],
    [
      'VENDOR_EARNINGS_HOLD_LIFTED',
      { reference: 'KV-1042-A', reason: 'Delivery confirmed by phone. . ' },
      'Hold lifted on KV-1042-A',
      'The hold on KV-1042-A has been lifted. Delivery confirmed by phone. Its settlement goes back to clearing normally and will be released for payout once the delivery hold has passed.',
    ],
    [
      'VENDOR_EARNINGS_HOLD_LIFTED',
      {},
      'Earnings hold lifted',
      'The hold on this fulfilment has been lifted. Its settlement goes back to clearing normally and will be released for payout once the delivery hold has passed.',
    ],
    [
      'PAYOUT_PAID',
      payout,
      'Payout PO-77 sent',
      '₦40,000.00 has been sent to your settlement account at Zenith Bank and recorded against your statement. Depending on your bank it can take a few hours to show.',
    ],
    [
      'PAYOUT_PAID',
      {},
      'Payout sent',
      'Your payout has been sent to your settlement account and recorded against your statement. Depending on your bank it can take a few hours to show.',
    ],
    [
      'PAYOUT_FAILED',
      payout,
      'Payout PO-77 did not go through',
      'The transfer did not go through. The money is still yours and is still held for this payout — nothing has been lost and nothing has been taken off your balance. The marketplace team will try again. Reason given: Account closed.',
    ],
    [
      'PAYOUT_FAILED',
      {},
      'Payout did not go through',
      'The transfer did not go through. The money is still yours and is still held for this payout — nothing has been lost and nothing has been taken off your balance. The marketplace team will try again.',
    ],
    [
      'PAYOUT_CANCELLED',
      payout,
      'Payout PO-77 cancelled',
      'The payout was cancelled and the money has gone back to your available balance, so you can request it again. Reason given: Account closed.',
    ],
    [
      'PAYOUT_CANCELLED',
      {},
      'Payout cancelled',
      'The payout was cancelled and the money has gone back to your available balance, so you can request it again.',
    ],
  ])('words %s with %j', (type, facts, title, body) => {
    // Comparing the whole object means an extra or missing field fails as well as a changed word.
    // An unrecognised type would give undefined and fail here too.
    expect(renderNotification(type, facts)).toEqual({ title, body });
  });

  // Runs over the type list itself, so a newly added type is covered without touching this test.
  it.each(NOTIFICATION_TYPE)('treats empty facts as not given for %s', (type) => {
    // Names all six facts, so whichever ones a renderer reads, it receives an empty string that
    // the caller passed in rather than one filled in by default.
    const empty = { reference: '', amount: '', subject: '', reason: '', party: '', code: '' };
    // The second call passes no facts at all. The two agree because renderNotification turns an
    // absent fact into an empty string before any renderer sees it. Without that step an absent
    // fact would reach given() as undefined, which is not equal to '', and the phrase would be
    // kept with the word "undefined" in it.
    expect(renderNotification(type, empty)).toEqual(renderNotification(type));
  });

  it('keeps the reason untouched outside the earnings-hold texts', () => {
    // The reason ' Duplicate. ' is not empty, so the phrase is kept. The text after "Reason
    // given:" has two spaces, one from the template and one from the reason. At the end come the
    // reason's own stop and space, then the template's stop, which gives "Duplicate. ." as
    // expected here.
    expect(renderNotification('PAYOUT_CANCELLED', { reason: ' Duplicate. ' })?.body).toBe(
      'The payout was cancelled and the money has gone back to your available balance, so you can request it again. Reason given:  Duplicate. .',
    );
  });

  it('leaves out a hold reason that tidies away to nothing', () => {
    // Trimming ' . ' leaves '.', and stripping the trailing stop leaves an empty string, so the
    // body falls back to the sentence about the team reviewing it. The expected side is the body
    // rendered with no facts, whose exact words the table already pins, so the wording is not
    // repeated here.
    expect(renderNotification('VENDOR_EARNINGS_HELD', { reason: ' . ' })?.body).toBe(
      renderNotification('VENDOR_EARNINGS_HELD')?.body,
    );
  });

  // The four names fail in different ways: a known type in the wrong case, a plausible type that
  // is not in the list, an empty string, and a name that every object inherits. The last one
  // matters most, since a bare lookup in the renderer object would find the inherited function and
  // call it instead of giving nothing.
  it.each(['order_placed', 'ORDER_SHIPPED', '', 'toString'])('gives nothing for %p', (type) => {
    // No facts are needed, because an unknown type is turned away before the facts are read.
    expect(renderNotification(type)).toBeUndefined();
  });
});

describe('isOptionalNotificationType', () => {
  // The seven true rows are the whole optional list. The false rows take two known types that are
  // always sent, a payment receipt and a failed payout, and one optional type in lower case, which
  // shows that the match is case-sensitive. Moving a type into or out of the optional list should
  // be matched by a change here.
  it.each([
    ['ORDER_PLACED', true],
    ['PRODUCT_APPROVED', true],
    ['PRODUCT_REJECTED', true],
    ['POSTER_APPROVED', true],
    ['POSTER_REJECTED', true],
    ['VENDOR_ORDER_RECEIVED', true],
    ['VENDOR_EARNINGS_CLEARED', true],
    ['ORDER_PAID', false],
    ['PAYOUT_FAILED', false],
    ['order_placed', false],
  ])('%s may be switched off: %p', (type, expected) => {
    // The function takes any string, so the lower-case name can be passed without a cast and
    // simply gives false.
    expect(isOptionalNotificationType(type)).toBe(expected);
  });
});
