// The server's own wording of each notification: the fake API renders it; the app only shows
// what the server sends, so this stays out of the package's entry point and the app's bundle.
import {
  NOTIFICATION_TYPE,
  type NotificationFacts,
  type NotificationText,
  type NotificationType,
} from './notifications';

/**
 * With every fact required, a renderer has one case to test for, the empty string, and never meets
 * undefined.
 */
type Facts = Required<NotificationFacts>;

// Reasons typed by the team often end in their own full stop; the hold texts add one.
function tidyReason(reason: string): string {
  // The trim handles the front, the pattern a whole trailing run of stops and spaces: 'Delivery
  // confirmed by phone. . ' becomes 'Delivery confirmed by phone', and ' . ' becomes empty.
  return reason.trim().replace(/[.\s]+$/, '');
}

/**
 * Callers put the leading space or punctuation inside the text, so a dropped phrase leaves no gap
 * behind it.
 */
const given = (fact: string, text: string): string => (fact === '' ? '' : text);

/**
 * The Record type makes a notification type without a renderer a compile error. An empty fact is
 * falsy, so the ternaries, the || fallbacks and given() all agree on what counts as missing.
 */
const RENDER: Readonly<Record<NotificationType, (facts: Facts) => NotificationText>> = {
  // The two phrases drop out separately: with an amount but no reference the body opens "We have
  // your order for ₦12,500.00."
  ORDER_PLACED: ({ reference, amount }) => ({
    title: reference ? `Order ${reference} placed` : 'Order placed',
    body: `We have your order${given(reference, ` ${reference}`)}${given(amount, ` for ${amount}`)}. It is not confirmed until payment goes through — you have a limited window to pay, and we will email you the moment it clears.`,
  }),
  // The reference appears in the title alone; the body varies only with the amount.
  ORDER_PAID: ({ reference, amount }) => ({
    title: reference ? `Payment received for ${reference}` : 'Payment received',
    body: `Your payment${given(amount, ` of ${amount}`)} has cleared and your order is confirmed. Each shop in it prepares and sends your items separately, so you may receive more than one parcel. Your receipt is ready: it is attached to the confirmation email, and you can download it again from the order page at any time.`,
  }),
  // The amount chooses between two whole sentences, because "We received" cannot stand without an
  // object.
  ORDER_PARTIALLY_PAID: ({ reference, amount }) => ({
    title: reference ? `Part payment received for ${reference}` : 'Part payment received',
    body: `${amount ? `We received ${amount}, which is less than the order total.` : 'We received a payment, which is less than the order total.'} Your order is being held rather than cancelled, and nothing has been dispatched. The marketplace team will be in touch about the balance.`,
  }),
  // Only the title varies, so an amount passed in is not shown.
  ORDER_EXPIRED: ({ reference }) => ({
    title: reference ? `Order ${reference} expired` : 'Order expired',
    body: 'The payment window closed before we received payment, so the order was cancelled and the items were released back to the shops. Nothing was charged. You are welcome to order again.',
  }),
  // The reason ends the body exactly as typed and no stop is added: 'Out of stock.' keeps its stop
  // and 'Out of stock' stays without one.
  ORDER_CANCELLED: ({ reference, reason }) => ({
    title: reference ? `Order ${reference} cancelled` : 'Order cancelled',
    body: reason
      ? `Your order has been cancelled. Reason given: ${reason}`
      : 'Your order has been cancelled.',
  }),
  // The title is the same for every refund, so the body is where the order reference has to
  // appear.
  REFUND_RECORDED: ({ reference, amount }) => ({
    title: 'A refund has been recorded',
    body: `A refund${given(amount, ` of ${amount}`)}${given(reference, ` against order ${reference}`)} has been recorded and paid out by the marketplace team. Depending on your bank it can take a few working days to appear.`,
  }),
  // Here the subject is the shop and the party is the courier firm. With a code the body hands it
  // over along with the warning about sharing it; without one it points to the order page, so the
  // reader is told where to find it either way.
  DELIVERY_DISPATCHED: ({ subject, party, code }) => ({
    title: subject ? `Your parcel from ${subject} is on its way` : 'Your parcel is on its way',
    body: `${subject ? `${subject} has` : 'A shop has'} dispatched your parcel${given(party, ` with ${party}`)}. ${code ? `When it arrives, give the courier this confirmation code: ${code}. It is how the shop proves delivery, so do not share it before the parcel is in your hands.` : 'Your confirmation code is on the order page in your account.'}`,
  }),
  DELIVERY_DELIVERED: ({ subject }) => ({
    title: subject ? `Parcel from ${subject} delivered` : 'Parcel delivered',
    body: `Your parcel${given(subject, ` from ${subject}`)} has been recorded as delivered. If that is wrong, contact the marketplace team now — there is a short window in which it can be put right before the shop is paid.`,
  }),
  // The fallback starts with a capital because it opens the sentence in both title and body.
  VENDOR_APPROVED: ({ subject }) => ({
    title: subject ? `${subject} is approved` : 'Your shop is approved',
    body: `${subject || 'Your shop'} has been approved and can now list products and take orders. Add your first listing from the shop dashboard.`,
  }),
  // The reason is a full sentence with its own leading space and stop, placed after a stop that is
  // always there.
  VENDOR_REJECTED: ({ subject, reason }) => ({
    title: subject ? `${subject} was not approved` : 'Your shop was not approved',
    body: `Your application was not approved.${given(reason, ` Reason given: ${reason}.`)} You can correct the details and submit again.`,
  }),
  // Unlike the rejection text, the reason phrase opens with the stop that ends the sentence before
  // it and borrows the stop that follows the placeholder. With no reason that same stop closes
  // "cannot take new orders", so there is one stop in either case.
  VENDOR_SUSPENDED: ({ subject, reason }) => ({
    title: subject ? `${subject} has been suspended` : 'Your shop has been suspended',
    body: `Your shop has been suspended and cannot take new orders${given(reason, `. Reason given: ${reason}`)}. Orders already placed still need to be fulfilled, and money already earned is unaffected.`,
  }),
  VENDOR_REINSTATED: ({ subject }) => ({
    title: subject ? `${subject} has been reinstated` : 'Your shop has been reinstated',
    body: 'Your shop has been reinstated and can take orders again.',
  }),
  // Listing titles take straight quotes, poster headlines typographic ones.
  PRODUCT_APPROVED: ({ subject }) => ({
    title: subject ? `"${subject}" is live` : 'Your listing is live',
    body: `${subject ? `"${subject}"` : 'Your listing'} has been approved and is now visible to customers.`,
  }),
  // The quotes sit inside the condition, so the fallback "Your listing" is never quoted.
  PRODUCT_REJECTED: ({ subject, reason }) => ({
    title: subject ? `"${subject}" needs changes` : 'Your listing needs changes',
    body: `${subject ? `"${subject}"` : 'Your listing'} was not approved.${given(reason, ` Reason given: ${reason}.`)} Edit it and submit again.`,
  }),
  POSTER_APPROVED: ({ subject }) => ({
    title: subject ? `Your poster “${subject}” is live` : 'Your poster is live',
    body: `${subject ? `“${subject}”` : 'Your poster'} has been approved and can now appear on the marketplace. It shows between the dates you set, and you can take it down at any time from your posters screen.`,
  }),
  // The reason shares the stop after the placeholder, as in the suspension text.
  POSTER_REJECTED: ({ subject, reason }) => ({
    title: subject ? `Your poster “${subject}” needs changes` : 'Your poster needs changes',
    body: `${subject ? `“${subject}”` : 'Your poster'} is not on the marketplace${given(reason, `. Reason given: ${reason}`)}. Edit it on your posters screen and submit it again.`,
  }),
  VENDOR_ORDER_RECEIVED: ({ reference, amount }) => ({
    title: reference ? `New order ${reference}` : 'New order',
    body: `You have a new order${given(reference, ` ${reference}`)}${given(amount, ` worth ${amount}`)}. It has been paid for. Accept it and arrange delivery from your orders queue.`,
  }),
  // A reference is ignored here; without an amount the sentence starts with "Money".
  VENDOR_EARNINGS_CLEARED: ({ amount }) => ({
    title: 'Earnings released',
    body: `${amount || 'Money'} has moved from pending to available and can now be paid out. Request a payout from your payouts page when you are ready.`,
  }),
  VENDOR_EARNINGS_HELD: ({ reference, amount, reason }) => {
    // Tidied before the text is chosen, since the body tests the tidied value: a reason of ' . '
    // counts as none and gives the sentence about the team reviewing it.
    const tidy = tidyReason(reason);
    return {
      title: reference ? `Earnings held on ${reference}` : 'Earnings held',
      body: `${amount || 'The settlement'} for ${reference || 'this fulfilment'} is on hold and will not be released for payout while the marketplace looks into it. ${tidy ? `Reason given: ${tidy}.` : 'The marketplace team is reviewing it.'} Nothing has been taken off your balance — it stays pending until the hold is lifted.`,
    };
  },
  // The reason follows as a sentence of its own with no "Reason given" in front, so it is shown to
  // the vendor as the explanation for the lift.
  VENDOR_EARNINGS_HOLD_LIFTED: ({ reference, reason }) => {
    const tidy = tidyReason(reason);
    return {
      title: reference ? `Hold lifted on ${reference}` : 'Earnings hold lifted',
      body: `The hold on ${reference || 'this fulfilment'} has been lifted${given(tidy, `. ${tidy}`)}. Its settlement goes back to clearing normally and will be released for payout once the delivery hold has passed.`,
    };
  },
  // The party is the place the settlement account is held, such as a bank name, and is left out
  // together with its "at".
  PAYOUT_PAID: ({ reference, amount, party }) => ({
    title: reference ? `Payout ${reference} sent` : 'Payout sent',
    body: `${amount || 'Your payout'} has been sent to your settlement account${given(party, ` at ${party}`)} and recorded against your statement. Depending on your bank it can take a few hours to show.`,
  }),
  PAYOUT_FAILED: ({ reference, reason }) => ({
    title: reference ? `Payout ${reference} did not go through` : 'Payout did not go through',
    body: `The transfer did not go through. The money is still yours and is still held for this payout — nothing has been lost and nothing has been taken off your balance. The marketplace team will try again${given(reason, `. Reason given: ${reason}`)}.`,
  }),
  // The reason goes in as typed, outer spaces and stops included; only the two earnings-hold texts
  // tidy it.
  PAYOUT_CANCELLED: ({ reference, reason }) => ({
    title: reference ? `Payout ${reference} cancelled` : 'Payout cancelled',
    body: `The payout was cancelled and the money has gone back to your available balance, so you can request it again${given(reason, `. Reason given: ${reason}`)}.`,
  }),
};

function isNotificationType(value: string): value is NotificationType {
  // The cast widens the list so that includes accepts a plain string. The match is exact and
  // case-sensitive, and looking in the list rather than in RENDER keeps out inherited names such
  // as 'toString'.
  return (NOTIFICATION_TYPE as readonly string[]).includes(value);
}

/**
 * Takes the type as a plain string and gives undefined for one it does not know, so callers must
 * handle having no text. Facts may be left out altogether, which gives the most general wording.
 */
export function renderNotification(
  type: string,
  facts: NotificationFacts = {},
): NotificationText | undefined {
  // Has to come before the lookup: it narrows the type for indexing RENDER, and an unknown key
  // would otherwise give something that is not a renderer.
  if (!isNotificationType(type)) return undefined;
  // An absent fact reads as empty, and an empty one as not given.
  return RENDER[type]({
    reference: facts.reference ?? '',
    amount: facts.amount ?? '',
    subject: facts.subject ?? '',
    reason: facts.reason ?? '',
    party: facts.party ?? '',
    code: facts.code ?? '',
  });
}
