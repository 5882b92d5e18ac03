/*
 * Checks what a customer sees of one shop's part of an order: the step bar drawn by OrderProgress
 * and the tracking card around a parcel. Records come from the test kit with only the fields under
 * test overridden, go through showParcel or straight to showCard, and are then read back as text,
 * roles and labels on the screen. The history passed to the card is empty throughout, so a time on
 * screen has to come from the part or its delivery, not from an event. Cancelled, expired and
 * refunded parts are tested in both components, because neither may draw anything for them.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import type { CustomerVendorOrder, Delivery } from '../../../api/commerce-types';
import { delivery, vendorOrder } from '../order-records.test-kit';
import { OrderProgress } from './order-progress';
import { TrackingCard } from './tracking-card';

/**
 * With an empty history, milestonesFor finds no event for any step and falls back on placedAt for
 * the first one and on the delivery's own times for the last two.
 */
function showCard(part: CustomerVendorOrder) {
  return renderAsync(<TrackingCard vendorOrder={part} history={[]} />);
}

/**
 * The status goes to both the part and its delivery, so the two records agree unless a caller
 * overrides it: `parcel` is spread last and would win.
 */
function showParcel(status: CustomerVendorOrder['status'], parcel: Partial<Delivery>) {
  return showCard(vendorOrder({ status, delivery: delivery({ status, ...parcel }) }));
}

describe('OrderProgress', () => {
  // The spoken number is the step index plus one: PROCESSING has index 1 and reads as step 2 of 4.
  // An unpaid part shares index 0 with a confirmed one, so the first two rows expect the same
  // label.
  it.each([
    ['PENDING_PAYMENT', 'Delivery progress: Confirmed, step 1 of 4'],
    ['AWAITING_FULFILMENT', 'Delivery progress: Confirmed, step 1 of 4'],
    ['PROCESSING', 'Delivery progress: Processing, step 2 of 4'],
    ['SHIPPED', 'Delivery progress: Dispatched, step 3 of 4'],
    ['DELIVERED', 'Delivery progress: Delivered, step 4 of 4'],
  ])('announces a %s part as "%s"', async (status, label) => {
    await renderAsync(<OrderProgress status={status} />);
    expect(screen.getByRole('progressbar', { name: label })).toBeOnTheScreen();
  });

  // These statuses have no entry in the step table, so there is no position to announce. The label
  // text is looked for as well as the role, since a bar that lost only its role would still be
  // visible.
  it.each(['CANCELLED', 'EXPIRED', 'REFUNDED'])('draws nothing for a %s part', async (status) => {
    await renderAsync(<OrderProgress status={status} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Confirmed')).toBeNull();
  });
});

describe('TrackingCard', () => {
  // The literal types kept by `as const` let each status pass as a part's status; widened to
  // string, it would not fit the type.
  it.each([
    [
      'PENDING_PAYMENT',
      'Waiting for payment',
      'The shop is holding your items until this order is paid for.',
    ],
    [
      'AWAITING_FULFILMENT',
      'With the shop',
      'They have your order and will start packing it shortly.',
    ],
    ['PROCESSING', 'Being packed', 'The shop is preparing your parcel for dispatch.'],
    ['SHIPPED', 'On its way to you', 'Your parcel has left the shop.'],
    ['DELIVERED', 'Delivered', 'This parcel has arrived.'],
  ] as const)('says where a %s parcel is without times: %s', async (status, title, detail) => {
    await showCard(vendorOrder({ status }));
    expect(screen.getByText('Tracking Details')).toBeOnTheScreen();
    // Several matches are allowed because a title can also be a step's wording: "Delivered" is a
    // panel title, a progress label and a milestone title at once.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(detail)).toBeOnTheScreen();
  });

  it('gives the dispatch time of a parcel on its way', async () => {
    await showParcel('SHIPPED', { dispatchedAt: '2026-03-15T12:00:00.000Z' });
    expect(screen.getByText('On its way to you')).toBeOnTheScreen();
    // The time is shown one hour ahead of UTC, so 12:00Z reads as 13:00.
    expect(screen.getByText('Dispatched 15 Mar 2026, 13:00')).toBeOnTheScreen();
  });

  it.each([
    ['with who received it', 'Chidi Obi', '16 Mar 2026, 18:00, received by Chidi Obi'],
    ['without a name', null, '16 Mar 2026, 18:00'],
  ])('gives the delivery time of an arrived parcel %s', async (_case, receivedByName, detail) => {
    // A string query matches a whole text, not a part of it. With a recipient, the panel's line is
    // longer than the bare time beside the milestone and is found once; without one, both read "16
    // Mar 2026, 18:00" and two are found.
    await showParcel('DELIVERED', { deliveredAt: '2026-03-16T17:00:00.000Z', receivedByName });
    // Once in the panel, once beside the last milestone.
    expect(screen.getAllByText(detail)).toHaveLength(receivedByName ? 1 : 2);
    expect(screen.queryByText('This parcel has arrived.')).toBeNull();
  });

  // Each row leaves out a different courier field. A missing name becomes "Courier assigned",
  // phone and reference are joined by a dot only when both exist, and a name alone gets a sentence
  // in place of the contact line.
  it.each([
    [
      'a name, phone and reference',
      { courierName: 'GIG Logistics', courierPhone: '08091234567', trackingReference: 'GIG-1' },
      'GIG Logistics',
      '08091234567 · Tracking GIG-1',
    ],
    ['only a reference', { trackingReference: 'GIG-2' }, 'Courier assigned', 'Tracking GIG-2'],
    ['only a phone', { courierPhone: '08091234567' }, 'Courier assigned', '08091234567'],
    ['only a name', { courierName: 'Rider Musa' }, 'Rider Musa', 'No contact number recorded'],
  ])('shows the courier with %s', async (_case, courier, name, contact) => {
    await showParcel('SHIPPED', courier);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(contact)).toBeOnTheScreen();
  });

  it('shows no courier when the parcel names none', async () => {
    // An empty name has to count as no name, just like null; otherwise the fallback courier block
    // would appear for a parcel nobody has picked up.
    await showParcel('SHIPPED', { courierName: '', courierPhone: null });
    expect(screen.queryByText('Courier assigned')).toBeNull();
    expect(screen.queryByText('No contact number recorded')).toBeNull();
  });

  it('shows the delivery code to hand the courier', async () => {
    await showParcel('SHIPPED', { confirmationCode: 'K7P4QX' });
    expect(screen.getByText('GIVE THIS CODE TO THE COURIER')).toBeOnTheScreen();
    expect(screen.getByText('K7P4QX')).toBeOnTheScreen();
    expect(screen.queryByText(/Too many wrong codes/)).toBeNull();
  });

  // The lock's end is optional. With one, the message names the moment in local time (12:30Z
  // becomes 13:30); with null, the sentence stops before any promise of a retry.
  it.each([
    [
      'until a time',
      '2026-03-15T12:30:00.000Z',
      'Too many wrong codes have been entered. It can be tried again after 15 Mar 2026, 13:30.',
    ],
    ['without an end', null, 'Too many wrong codes have been entered.'],
  ])('says when a locked code can be tried again: %s', async (_case, until, message) => {
    await showParcel('SHIPPED', {
      confirmationCode: 'K7P4QX',
      confirmationLocked: true,
      confirmationLockedUntil: until,
    });
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('shows no code block without a code', async () => {
    // The lock is set without a code, so this fails if the block is tied to the lock instead of to
    // the code.
    await showParcel('SHIPPED', { confirmationLocked: true });
    expect(screen.queryByText('GIVE THIS CODE TO THE COURIER')).toBeNull();
  });

  it('shows the proof of delivery and the updates in their order', async () => {
    await showParcel('DELIVERED', {
      proofImageUrl: 'media/private/proofs/p-1.jpg',
      events: [
        { id: 'e1', label: 'Courier recorded', at: '2026-03-15T12:00:00.000Z', note: null },
        {
          id: 'e2',
          label: 'Update from the seller',
          at: '2026-03-16T08:00:00.000Z',
          note: 'Left Enugu this morning.',
        },
      ],
    });

    expect(screen.getByText('PROOF OF DELIVERY')).toBeOnTheScreen();
    expect(
      screen.getByLabelText(/^Photograph taken when the parcel was delivered/),
    ).toBeOnTheScreen();
    expect(screen.getByText('Updates')).toBeOnTheScreen();
    // One pattern covers both labels, so the matches come back in screen order and their sequence
    // can be compared with that of the events.
    const labels = screen.getAllByText(/^(Courier recorded|Update from the seller)$/);
    expect(labels.map((node) => node.props.children)).toEqual([
      'Courier recorded',
      'Update from the seller',
    ]);
    expect(screen.getByText('Left Enugu this morning.')).toBeOnTheScreen();
  });

  it('shows no updates heading for a parcel without events', async () => {
    await showParcel('SHIPPED', {});
    expect(screen.queryByText('Updates')).toBeNull();
  });

  it.each(['CANCELLED', 'EXPIRED', 'REFUNDED'] as const)(
    'draws nothing for a %s part',
    async (status) => {
      // A delivery with a code is supplied on purpose: even then the whole card must render to
      // null, not just leave out its progress bar.
      await showCard(vendorOrder({ status, delivery: delivery({ confirmationCode: 'K7P4QX' }) }));
      expect(screen.toJSON()).toBeNull();
    },
  );
});
