/*
 * Fills the commerce state with demo orders, payouts and a cart, dated backwards from one given
 * moment. The history is played through the functions that also serve live requests, such as
 * createOrder, accept, ship and confirm, so statuses, events and ledger entries come out as they
 * would in use. Payments are the exception: pay writes the finished attempt itself and then books
 * it with recordPayment. Each order is placed, paid and fulfilled in that sequence, with times
 * that rise from step to step.
 */
import { shopById } from '../catalogue/live';
import type { Seed } from '../seed/types';
import { toKobo } from '../state/money';
import { findVariant } from './catalogue-lookup';
import { accept, addEvent, confirm, ship } from './fulfilment';
import { recordPayout } from './ledger';
import { cancelOrder, recordPayment } from './order-moves';
import { createOrder, grandTotal } from './orders';
import { type CommerceState, newId } from './state';
import type { OrderAddressRecord, OrderRecord } from './types';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const ADA = 'usr-ada-okafor';
const COAL_CITY = 'shp-coal-city';

// Her home address in the account family's seed, as it was copied onto each order.
const ADA_ADDRESS: OrderAddressRecord = {
  recipientName: 'Ada Okafor',
  recipientPhone: '08031234567',
  street: '14 Adeniran Ogunsanya Street',
  landmark: 'Opposite the Shoprite mall, blue gate',
  lga: 'Surulere',
  city: 'Surulere',
  state: 'LAGOS',
};

const ENUGU_CUSTOMERS: {
  name: string;
  phone: string;
  street: string;
  lga: string;
  city: string;
}[] = [
  {
    name: 'Bisi Adeyemi',
    phone: '08034561200',
    street: '14 Zik Avenue, Uwani',
    lga: 'Enugu South',
    city: 'Enugu',
  },
  {
    name: 'Emeka Nwosu',
    phone: '08065432109',
    street: 'Plot 7, Independence Layout',
    lga: 'Enugu East',
    city: 'Enugu',
  },
  {
    name: 'Ngozi Okeke',
    phone: '07031234098',
    street: '22 Agbani Road',
    lga: 'Enugu South',
    city: 'Enugu',
  },
  {
    name: 'Obinna Chukwuma',
    phone: '08123450987',
    street: '5 Chime Avenue, New Haven',
    lga: 'Enugu North',
    city: 'Enugu',
  },
  {
    name: 'Chioma Nnaji',
    phone: '09051236547',
    street: '3 Odenigbo Road, University Village',
    lga: 'Nsukka',
    city: 'Nsukka',
  },
  {
    name: 'Ifeanyi Obi',
    phone: '08021239876',
    street: '40 Ogui Road',
    lga: 'Enugu North',
    city: 'Enugu',
  },
  {
    name: 'Amaka Eze',
    phone: '08139874560',
    street: '9 Park Avenue, GRA',
    lga: 'Enugu North',
    city: 'Enugu',
  },
  {
    name: 'Kelechi Onu',
    phone: '07064561234',
    street: '17 Abakpa Road',
    lga: 'Enugu East',
    city: 'Enugu',
  },
];

/**
 * Passed to every step so that all dates hang on the same now and all records land in the same
 * state.
 */
type Builder = { commerce: CommerceState; seed: Seed; now: number };

function place(
  { commerce, seed }: Builder,
  userId: string,
  address: OrderAddressRecord,
  placedAt: number,
  lines: [string, number][],
): OrderRecord {
  return createOrder(commerce, {
    userId,
    address,
    placedAt,
    provider: 'SANDBOX',
    lines: lines.flatMap(([variantId, quantity]) => {
      // A variant the seed does not have is dropped without an error, so the order comes out with
      // fewer lines, or none.
      const found = findVariant(seed, variantId);
      return found ? [{ ...found, quantity }] : [];
    }),
  });
}

/**
 * Adds an attempt that has already succeeded for the full total, skipping startPayment and
 * settleAttempt. Its start is set two minutes before the payment, and the outcome is filled in by
 * hand so that verification reads it as paid.
 */
function pay(builder: Builder, order: OrderRecord, at: number): void {
  const reference = `PAY-${newId(builder.commerce, order.orderNumber)}`;
  const amount = grandTotal(order);
  builder.commerce.payments.push({
    reference,
    orderNumber: order.orderNumber,
    provider: 'SANDBOX',
    status: 'SUCCEEDED',
    amountExpected: amount,
    amountReceived: amount,
    outcome: 'paid',
    createdAt: at - 2 * MINUTE,
  });
  // Without this call the attempt would say paid while the order still waited for its money.
  recordPayment(builder.commerce, order, amount, at);
}

function fulfilment(builder: Builder, order: OrderRecord, shopId: string) {
  const part = order.vendorOrders.find((candidate) => candidate.shopId === shopId);
  // Stops the seeding when an order lacks the expected shop, for instance because its variants
  // were dropped in place.
  if (!part) throw new Error(`Order ${order.orderNumber} has no part for ${shopId}.`);
  return { order, part, shopName: shopById(builder.seed, shopId)?.name ?? 'The shop' };
}

/**
 * Takes one shop's part from paid to received: accepted 1 hour after the given time, shipped after
 * 6 and confirmed after 30. The same code goes to ship and confirm, as the second checks what the
 * first set.
 */
function deliver(builder: Builder, order: OrderRecord, shopId: string, at: number, code: string) {
  const { commerce } = builder;
  const work = fulfilment(builder, order, shopId);
  accept(commerce, work, at + HOUR);
  ship(commerce, work, { courierName: 'Coal City dispatch rider' }, at + 6 * HOUR, code);
  confirm(commerce, work, { code }, at + 30 * HOUR);
}

function seedAda(builder: Builder): void {
  const { commerce, now } = builder;
  // Cancelled three hours after it was placed and never paid, so no money has to be returned.
  const cancelled = place(builder, ADA, ADA_ADDRESS, now - 9 * DAY, [['var-2001-2', 30]]);
  cancelOrder(commerce, cancelled, now - 9 * DAY + 3 * HOUR, 'Ordered the wrong colour');

  const completed = place(builder, ADA, ADA_ADDRESS, now - 20 * DAY, [
    ['var-2006-1', 6],
    ['var-2007-1', 4],
  ]);
  pay(builder, completed, now - 20 * DAY + 10 * MINUTE);
  const tiles = fulfilment(builder, completed, 'shp-bodija-tiles');
  accept(commerce, tiles, now - 19 * DAY);
  ship(
    commerce,
    tiles,
    { courierName: 'GIG Logistics', trackingReference: 'GIG-3310-8841' },
    now - 18 * DAY,
    'M3T8WZ',
  );
  // Entered in lower case and with a space, unlike the code given at shipping; the seed relies on
  // confirm accepting both differences.
  confirm(commerce, tiles, { code: 'm3t8 wz' }, now - 16 * DAY);

  // These lines come from two shops. Only the Coal City part is accepted and shipped below, which
  // leaves the order in progress with its parts at different stages.
  const inProgress = place(builder, ADA, ADA_ADDRESS, now - 2 * DAY, [
    ['var-1008-2', 40],
    ['var-1009-1', 2],
    ['var-3008-1', 12],
  ]);
  pay(builder, inProgress, now - 2 * DAY + 5 * MINUTE);
  const rods = fulfilment(builder, inProgress, COAL_CITY);
  accept(commerce, rods, now - 2 * DAY + 2 * HOUR);
  ship(
    commerce,
    rods,
    {
      courierName: 'GIG Logistics',
      courierPhone: '08091234567',
      trackingReference: 'GIG-4471-2290',
    },
    now - DAY,
    'K7P4QX',
  );
  const delivery = rods.part.delivery;
  // The check is for the type, where delivery is optional; ship has just run for this part.
  if (delivery)
    addEvent(
      commerce,
      delivery,
      'IN_TRANSIT',
      now - 6 * HOUR,
      'Left Enugu for Lagos this morning.',
    );

  // Left unpaid on purpose of its age: at 8 minutes old it has 22 of its 30 minutes left, so it
  // can still be paid or cancelled. A demo left running longer than that sees the window close.
  place(builder, ADA, ADA_ADDRESS, now - 8 * MINUTE, [
    ['var-1004-1', 500],
    ['var-1005-1', 1],
  ]);
}

function customerAddress(index: number): OrderAddressRecord {
  // The list wraps around: with 8 customers, index 9 uses entry 1 again. Ids come from customerId
  // and do not wrap, so two users may share a name and address.
  const customer = ENUGU_CUSTOMERS[index % ENUGU_CUSTOMERS.length] ?? ENUGU_CUSTOMERS[0];
  return {
    recipientName: customer?.name ?? 'Customer',
    recipientPhone: customer?.phone ?? '',
    street: customer?.street ?? '',
    lga: customer?.lga,
    city: customer?.city ?? 'Enugu',
    state: 'ENUGU',
  };
}

const customerId = (index: number) => `usr-customer-${index + 1}`;

function seedCoalCity(builder: Builder): void {
  const { commerce, now } = builder;
  for (let index = 0; index < 10; index += 1) {
    // Orders are five days apart: index 0 is 62 days old and index 9 is 62 - 45 = 17. Even the
    // last has time to be delivered before now.
    const placedAt = now - (62 - index * 5) * DAY;
    // The index varies the basket: the first variant is in each order, the second in even ones,
    // the third in every third. Index 6 gets all three, with 40 + 60 = 100, 15 + 18 = 33 and 1 + 2
    // = 3 units.
    const order = place(builder, customerId(index), customerAddress(index), placedAt, [
      ['var-1002-1', 40 + index * 10],
      ...(index % 2 === 0 ? ([['var-1008-2', 15 + index * 3]] as [string, number][]) : []),
      ...(index % 3 === 0 ? ([['var-1009-1', 1 + (index % 4)]] as [string, number][]) : []),
    ]);
    pay(builder, order, placedAt + 20 * MINUTE);
    // Counted from ten minutes after payment, so confirmation falls 30.5 hours after the order was
    // placed.
    deliver(
      builder,
      order,
      COAL_CITY,
      placedAt + 30 * MINUTE,
      `CC${String(index).padStart(2, '0')}Q7`,
    );
  }
  // Both payouts are dated after deliveries that could fund them: the order of index 5 is
  // confirmed about 35.7 days ago, and the last of the ten about 15.7 days ago. They are recorded
  // after the loop, so they are not booked in date order.
  recordPayout(commerce, COAL_CITY, toKobo('650000.00'), now - 35 * DAY);
  recordPayout(commerce, COAL_CITY, toKobo('900000.00'), now - 14 * DAY);

  const preparing = place(builder, customerId(10), customerAddress(3), now - 2 * DAY - 4 * HOUR, [
    ['var-1002-1', 120],
  ]);
  pay(builder, preparing, now - 2 * DAY - 3 * HOUR);
  // Accepted but not shipped, which gives the shop an order in preparation.
  accept(commerce, fulfilment(builder, preparing, COAL_CITY), now - 2 * DAY);

  // Both are paid below and go no further, so the shop has new orders waiting to be accepted.
  const [first, second] = [
    place(builder, customerId(11), customerAddress(4), now - DAY, [
      ['var-1008-1', 60],
      ['var-1009-1', 3],
    ]),
    place(builder, customerId(12), customerAddress(5), now - 3 * HOUR, [['var-1002-1', 80]]),
  ];
  pay(builder, first, now - DAY + 15 * MINUTE);
  pay(builder, second, now - 3 * HOUR + 4 * MINUTE);

  // Unpaid and 12 minutes old, with 18 minutes of its window left at seeding.
  place(builder, customerId(13), customerAddress(6), now - 12 * MINUTE, [['var-1008-3', 4]]);
}

function seedCarts({ commerce, seed, now }: Builder): void {
  // Variant, quantity and whether the line is saved for later; the last line is set aside and not
  // in the active cart.
  const entries: [string, number, boolean][] = [
    ['var-1001-1', 10, false],
    ['var-2004-2', 12, false],
    ['var-3010-1', 1, true],
  ];
  // Keyed by user id, so this replaces any cart the user already has in the state.
  commerce.carts.set(ADA, {
    id: newId(commerce, 'cart'),
    userId: ADA,
    updatedAt: now - 30 * MINUTE,
    entries: entries.flatMap(([variantId, quantity, savedForLater]) => {
      const found = findVariant(seed, variantId);
      // As with orders, an unknown variant is skipped and the rest of the cart is kept.
      if (!found) return [];
      return [
        {
          id: newId(commerce, 'line'),
          variantId,
          quantity,
          savedForLater,
          priceAtAdd: toKobo(found.variant.price),
        },
      ];
    }),
  });
}

/** The demo's orders, fulfilments, ledger and carts; nothing for a seed without its users. */
export function seedCommerce(commerce: CommerceState, seed: Seed, now: number): void {
  // Leaves the state untouched, the shop's orders included, so an empty seed starts with no
  // orders, ledger entries or carts.
  if (!seed.users.some((user) => user.id === ADA)) return;
  const builder = { commerce, seed, now };
  // The shop's orders go in first and so stand ahead of the demo shopper's in commerce.orders.
  seedCoalCity(builder);
  seedAda(builder);
  seedCarts(builder);
}
