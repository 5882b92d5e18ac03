/*
 * Pins down how a vendor part's status, parcel and history become the four steps of its tracking
 * timeline. The status gives the current step, or none for a part that has left the normal course;
 * steps before it are done and later ones pending. Times come from the parcel where it has them,
 * otherwise from the part's own history, and only steps already reached are dated.
 */
import type { OrderHistoryEvent } from '../../../api/commerce-types';
import { delivery, vendorOrder } from '../order-records.test-kit';
import { milestonesFor } from './milestones';
import { stepIndexFor } from './tracking-steps';

const PLACED = '2026-03-14T09:30:00.000Z';

/**
 * Belongs to part `vo-1` unless told otherwise. The id joins part, status and time, so two events
 * for the same status at different times stay distinct.
 */
function event(to: OrderHistoryEvent['to'], at: string, vendorOrderId = 'vo-1'): OrderHistoryEvent {
  return { id: `${vendorOrderId}-${to}-${at}`, vendorOrderId, to, at, label: to };
}

/**
 * Reduces each milestone to title, state and time; the pending texts are checked separately.
 */
function summary(milestones: ReturnType<typeof milestonesFor>) {
  return milestones?.map(({ title, state, at }) => [title, state, at]);
}

describe('stepIndexFor', () => {
  // A status without a step gives null, including the unknown `ON_HOLD`. `toString` catches a
  // lookup that would find members every object inherits.
  it.each([
    ['PENDING_PAYMENT', 0],
    ['AWAITING_FULFILMENT', 0],
    ['PROCESSING', 1],
    ['SHIPPED', 2],
    ['DELIVERED', 3],
    ['CANCELLED', null],
    ['EXPIRED', null],
    ['REFUNDED', null],
    ['ON_HOLD', null],
    ['toString', null],
  ])('puts %s at step %p', (status, step) => {
    expect(stepIndexFor(status)).toBe(step);
  });
});

describe('milestonesFor', () => {
  it('titles the first step "Order Placed" while unpaid, dated when the part was placed', () => {
    const milestones = milestonesFor(
      vendorOrder({ status: 'PENDING_PAYMENT', placedAt: PLACED }),
      [],
    );

    expect(summary(milestones)).toEqual([
      ['Order Placed', 'current', PLACED],
      ['Packed & Ready', 'pending', null],
      ['Out for Delivery', 'pending', null],
      ['Delivered', 'pending', null],
    ]);
    expect(milestones?.map((milestone) => milestone.pending)).toEqual([
      'Waiting for payment to clear',
      'The shop has not started packing yet',
      'Not dispatched yet',
      'Not delivered yet',
    ]);
  });

  it('dates a dispatched part by its parcel, and leaves a step without an event undated', () => {
    // The parcel says 12:00 and the history 11:00 for dispatch; the parcel wins. No `PROCESSING`
    // event exists, so that step is done but keeps a null time instead of borrowing a neighbour's.
    const milestones = milestonesFor(
      vendorOrder({
        status: 'SHIPPED',
        delivery: delivery({ dispatchedAt: '2026-03-15T12:00:00.000Z' }),
      }),
      [
        event('AWAITING_FULFILMENT', '2026-03-14T10:00:00.000Z'),
        event('SHIPPED', '2026-03-15T11:00:00.000Z'),
      ],
    );

    expect(summary(milestones)).toEqual([
      ['Order Confirmed', 'done', '2026-03-14T10:00:00.000Z'],
      ['Packed & Ready', 'done', null],
      ['Out for Delivery', 'current', '2026-03-15T12:00:00.000Z'],
      ['Delivered', 'pending', null],
    ]);
  });

  it('marks every step done once delivered, falling back to the history for the times', () => {
    // With no `AWAITING_FULFILMENT` event, the first step falls back to the time of placing. The
    // last step reads "done" here, though it is the one the status points at.
    const milestones = milestonesFor(vendorOrder({ status: 'DELIVERED', placedAt: PLACED }), [
      event('PROCESSING', '2026-03-14T12:00:00.000Z'),
      event('SHIPPED', '2026-03-15T08:00:00.000Z'),
      event('DELIVERED', '2026-03-16T17:00:00.000Z'),
    ]);

    expect(summary(milestones)).toEqual([
      ['Order Confirmed', 'done', PLACED],
      ['Packed & Ready', 'done', '2026-03-14T12:00:00.000Z'],
      ['Out for Delivery', 'done', '2026-03-15T08:00:00.000Z'],
      ['Delivered', 'done', '2026-03-16T17:00:00.000Z'],
    ]);
  });

  it('reads only this part’s events, and the first of two that reach one status', () => {
    // The earliest event belongs to `vo-2` and is passed over; of the two for `vo-1`, 12:00 comes
    // before 13:00 and is taken.
    const milestones = milestonesFor(vendorOrder({ id: 'vo-1', status: 'PROCESSING' }), [
      event('PROCESSING', '2026-03-14T11:00:00.000Z', 'vo-2'),
      event('PROCESSING', '2026-03-14T12:00:00.000Z', 'vo-1'),
      event('PROCESSING', '2026-03-14T13:00:00.000Z', 'vo-1'),
    ]);

    expect(milestones?.[1]).toMatchObject({ state: 'current', at: '2026-03-14T12:00:00.000Z' });
  });

  it('keeps times of steps after the current one off, even when the parcel has them', () => {
    // `PROCESSING` is step 1, so the parcel's dispatch time for step 2 is held back. The history
    // is left out altogether here, which the function accepts.
    const milestones = milestonesFor(
      vendorOrder({
        status: 'PROCESSING',
        delivery: delivery({ dispatchedAt: '2026-03-15T12:00:00.000Z' }),
      }),
    );

    expect(milestones?.[2]).toMatchObject({ state: 'pending', at: null });
  });

  it.each(['CANCELLED', 'EXPIRED', 'REFUNDED'] as const)(
    'gives nothing for a %s part',
    (status) => {
      // Null rather than an empty list, in line with the null step these statuses have above.
      expect(milestonesFor(vendorOrder({ status }), [])).toBeNull();
    },
  );
});
