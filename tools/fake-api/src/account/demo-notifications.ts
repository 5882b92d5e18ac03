/*
 * Holds the notification histories of the two demo users as plain data. Two small builders fill in
 * the user and the read flag, and the lists are joined into one export that seedDemoAccount turns
 * into stored records. Times are hours before the seeding moment, so the history looks equally
 * recent whenever the server starts. Each list runs from newest to oldest, and a new row should go
 * in at its place in time.
 */
import type { NotificationFacts, NotificationType } from '@korvani/shared';

export type DemoNotification = {
  /**
   * These keys are looked up in the OWNERS table of the seeding code, so a new name has to be
   * added there as well.
   */
  user: 'ada' | 'chinedu';
  /**
   * May be a fraction, which keeps close events in order: a payment at 47.9 falls six minutes
   * after the order placed at 48.
   */
  hoursAgo: number;
  /**
   * A read row gets a read time half an hour after it was sent. A row less than 0.5 hours old must
   * therefore stay unread, or its read time would lie in the future.
   */
  read?: boolean;
  /**
   * Also chooses the page the notification opens when the row has no link of its own.
   */
  type: NotificationType;
  /**
   * Amounts are finished display text, with the naira sign and commas. The reference also builds
   * the link: KOR-240118 on an order type gives /account/orders/KOR-240118.
   */
  facts: NotificationFacts;
  /** Left out: the type's own page. */
  link?: string;
};

/**
 * Read unless the row says otherwise. Five of Ada's rows pass false, at 0.1, 24, 47.9, 213 and 384
 * hours, so her unread count starts at 5 and unread rows are mixed in among read ones.
 */
const ada = (
  hoursAgo: number,
  type: NotificationType,
  facts: NotificationFacts,
  read = true,
): DemoNotification => ({ user: 'ada', hoursAgo, type, facts, read });

const LEKKI = 'Lekki Builders Depot';
const GARKI = 'Garki Hardware & Electricals';
/**
 * The shop's display name, used as the subject of a text. The constant of the same name in the
 * seeding code holds the shop's id instead.
 */
const COAL_CITY = 'Coal City Building Supplies';
const BODIJA = 'Bodija Tiles & Paints';

// Ada's order history told through its notifications, newest first: more than one page. The
// newest name her seeded orders (KOR-240115 to KOR-240118), so their links open them; the older
// ones come from before the seeded orders.
const ADA_HISTORY: DemoNotification[] = [
  ada(0.1, 'ORDER_PLACED', { reference: 'KOR-240118', amount: '₦422,500.00' }, false),
  ada(
    24,
    'DELIVERY_DISPATCHED',
    { reference: 'KOR-240117', subject: COAL_CITY, party: 'GIG Logistics', code: 'K7P4QX' },
    false,
  ),
  ada(47.9, 'ORDER_PAID', { reference: 'KOR-240117', amount: '₦443,400.00' }, false),
  ada(48, 'ORDER_PLACED', { reference: 'KOR-240117', amount: '₦443,400.00' }),
  ada(
    213,
    'ORDER_CANCELLED',
    { reference: 'KOR-240115', reason: 'Ordered the wrong colour' },
    false,
  ),
  ada(216, 'ORDER_PLACED', { reference: 'KOR-240115', amount: '₦146,500.00' }),
  ada(384, 'DELIVERY_DELIVERED', { reference: 'KOR-240116', subject: BODIJA }, false),
  ada(432, 'DELIVERY_DISPATCHED', {
    reference: 'KOR-240116',
    subject: BODIJA,
    party: 'GIG Logistics',
  }),
  ada(479.8, 'ORDER_PAID', { reference: 'KOR-240116', amount: '₦56,900.00' }),
  ada(480, 'ORDER_PLACED', { reference: 'KOR-240116', amount: '₦56,900.00' }),
  ada(592, 'ORDER_EXPIRED', { reference: 'KV-10371' }),
  ada(616, 'ORDER_PLACED', { reference: 'KV-10371', amount: '₦21,000.00' }),
  ada(640, 'REFUND_RECORDED', { reference: 'KV-10359', amount: '₦20,000.00' }),
  ada(688, 'ORDER_CANCELLED', {
    reference: 'KV-10359',
    reason: 'The balance was not paid within the payment window.',
  }),
  ada(735, 'ORDER_PARTIALLY_PAID', { reference: 'KV-10359', amount: '₦20,000.00' }),
  ada(736, 'ORDER_PLACED', { reference: 'KV-10359', amount: '₦65,000.00' }),
  ada(760, 'DELIVERY_DELIVERED', { reference: 'KV-10342', subject: COAL_CITY }),
  ada(784, 'DELIVERY_DELIVERED', { reference: 'KV-10342', subject: LEKKI }),
  ada(806, 'DELIVERY_DISPATCHED', {
    reference: 'KV-10342',
    subject: COAL_CITY,
    party: 'GIG Logistics',
  }),
  ada(808, 'DELIVERY_DISPATCHED', {
    reference: 'KV-10342',
    subject: LEKKI,
    party: 'Lekki Builders Depot van',
  }),
  ada(831, 'ORDER_PAID', { reference: 'KV-10342', amount: '₦312,600.00' }),
  ada(832, 'ORDER_PLACED', { reference: 'KV-10342', amount: '₦312,600.00' }),
  ada(928, 'DELIVERY_DELIVERED', { reference: 'KV-10327', subject: LEKKI }),
  ada(976, 'DELIVERY_DISPATCHED', {
    reference: 'KV-10327',
    subject: LEKKI,
    party: 'GIG Logistics',
  }),
  ada(999, 'ORDER_PAID', { reference: 'KV-10327', amount: '₦54,200.00' }),
  ada(1000, 'ORDER_PLACED', { reference: 'KV-10327', amount: '₦54,200.00' }),
  ada(1288, 'DELIVERY_DELIVERED', { reference: 'KV-10298', subject: GARKI }),
  ada(1336, 'DELIVERY_DISPATCHED', {
    reference: 'KV-10298',
    subject: GARKI,
    party: 'Kwik Delivery',
  }),
  ada(1359, 'ORDER_PAID', { reference: 'KV-10298', amount: '₦96,300.00' }),
  ada(1360, 'ORDER_PLACED', { reference: 'KV-10298', amount: '₦96,300.00' }),
];

/**
 * Like the builder for Ada, with an optional link at the end. A row that passes a link has to
 * state the read flag too, because the arguments go by position. Without a link the key is
 * omitted, and the type's own page is used.
 */
const chinedu = (
  hoursAgo: number,
  type: NotificationType,
  facts: NotificationFacts,
  read = true,
  link?: string,
): DemoNotification => ({
  user: 'chinedu',
  hoursAgo,
  type,
  facts,
  read,
  ...(link ? { link } : {}),
});

/**
 * Mostly a seller's events, plus one order he placed as a buyer. The first three rows are unread.
 * The approved product names its own page, which replaces the general /vendor/products. The
 * earnings rows for KV-10342-02 tell one story from the bottom up: order received at 406 hours,
 * held at 288, hold lifted at 240.
 */
const CHINEDU_HISTORY: DemoNotification[] = [
  chinedu(1, 'VENDOR_ORDER_RECEIVED', { reference: 'KV-10415-01', amount: '₦124,000.00' }, false),
  chinedu(26, 'VENDOR_ORDER_RECEIVED', { reference: 'KV-10402-02', amount: '₦58,750.00' }, false),
  chinedu(
    72,
    'PRODUCT_APPROVED',
    { subject: 'Binding Wire — 20 kg roll' },
    false,
    '/p/binding-wire-20kg',
  ),
  chinedu(96, 'VENDOR_EARNINGS_CLEARED', { amount: '₦212,300.00' }),
  chinedu(144, 'POSTER_REJECTED', {
    subject: 'Rainy season rod sale',
    reason: 'The artwork is too small to read on a phone',
  }),
  chinedu(192, 'PAYOUT_PAID', {
    reference: 'PO-0091',
    amount: '₦180,000.00',
    party: 'Zenith Bank',
  }),
  chinedu(240, 'VENDOR_EARNINGS_HOLD_LIFTED', {
    reference: 'KV-10342-02',
    reason: 'Settled with the customer.',
  }),
  chinedu(288, 'VENDOR_EARNINGS_HELD', {
    reference: 'KV-10342-02',
    amount: '₦45,000.00',
    reason: 'The customer reported a split bag. ',
  }),
  chinedu(406, 'VENDOR_ORDER_RECEIVED', { reference: 'KV-10342-02', amount: '₦45,000.00' }),
  chinedu(480, 'POSTER_APPROVED', { subject: 'Iron rods at trade price' }),
  chinedu(720, 'ORDER_PAID', { reference: 'KV-10270', amount: '₦8,400.00' }),
  chinedu(12_000, 'VENDOR_APPROVED', { subject: COAL_CITY }),
];

/**
 * Ada's rows come first and Chinedu's follow, so the joined array is newest first within each user
 * but not as a whole.
 */
export const DEMO_NOTIFICATIONS: DemoNotification[] = [...ADA_HISTORY, ...CHINEDU_HISTORY];
