import type { NotificationFacts, NotificationType } from '@korvani/shared';

export type DemoNotification = {
  user: 'ada' | 'chinedu';
  hoursAgo: number;
  read?: boolean;
  type: NotificationType;
  facts: NotificationFacts;
  /** Left out: the type's own page. */
  link?: string;
};

const ada = (
  hoursAgo: number,
  type: NotificationType,
  facts: NotificationFacts,
  read = true,
): DemoNotification => ({ user: 'ada', hoursAgo, type, facts, read });

const LEKKI = 'Lekki Builders Depot';
const GARKI = 'Garki Hardware & Electricals';
const COAL_CITY = 'Coal City Building Supplies';

// Ada's order history told through its notifications, newest first: more than one page.
const ADA_HISTORY: DemoNotification[] = [
  ada(3, 'ORDER_PLACED', { reference: 'KV-10412', amount: '₦86,400.00' }, false),
  ada(
    20,
    'DELIVERY_DISPATCHED',
    { reference: 'KV-10398', subject: LEKKI, party: 'GIG Logistics', code: '4821' },
    false,
  ),
  ada(47, 'ORDER_PAID', { reference: 'KV-10398', amount: '₦142,750.00' }, false),
  ada(48, 'ORDER_PLACED', { reference: 'KV-10398', amount: '₦142,750.00' }),
  ada(96, 'DELIVERY_DELIVERED', { reference: 'KV-10385', subject: GARKI }, false),
  ada(120, 'DELIVERY_DISPATCHED', {
    reference: 'KV-10385',
    subject: GARKI,
    party: 'Kwik Delivery',
  }),
  ada(143, 'ORDER_PAID', { reference: 'KV-10385', amount: '₦38,900.00' }),
  ada(144, 'ORDER_PLACED', { reference: 'KV-10385', amount: '₦38,900.00' }),
  ada(192, 'ORDER_EXPIRED', { reference: 'KV-10371' }),
  ada(216, 'ORDER_PLACED', { reference: 'KV-10371', amount: '₦21,000.00' }),
  ada(240, 'REFUND_RECORDED', { reference: 'KV-10359', amount: '₦20,000.00' }, false),
  ada(288, 'ORDER_CANCELLED', {
    reference: 'KV-10359',
    reason: 'The balance was not paid within the payment window.',
  }),
  ada(335, 'ORDER_PARTIALLY_PAID', { reference: 'KV-10359', amount: '₦20,000.00' }),
  ada(336, 'ORDER_PLACED', { reference: 'KV-10359', amount: '₦65,000.00' }),
  ada(360, 'DELIVERY_DELIVERED', { reference: 'KV-10342', subject: COAL_CITY }),
  ada(384, 'DELIVERY_DELIVERED', { reference: 'KV-10342', subject: LEKKI }),
  ada(406, 'DELIVERY_DISPATCHED', {
    reference: 'KV-10342',
    subject: COAL_CITY,
    party: 'GIG Logistics',
  }),
  ada(408, 'DELIVERY_DISPATCHED', {
    reference: 'KV-10342',
    subject: LEKKI,
    party: 'Lekki Builders Depot van',
  }),
  ada(431, 'ORDER_PAID', { reference: 'KV-10342', amount: '₦312,600.00' }),
  ada(432, 'ORDER_PLACED', { reference: 'KV-10342', amount: '₦312,600.00' }),
  ada(528, 'DELIVERY_DELIVERED', { reference: 'KV-10327', subject: LEKKI }),
  ada(576, 'DELIVERY_DISPATCHED', {
    reference: 'KV-10327',
    subject: LEKKI,
    party: 'GIG Logistics',
  }),
  ada(599, 'ORDER_PAID', { reference: 'KV-10327', amount: '₦54,200.00' }),
  ada(600, 'ORDER_PLACED', { reference: 'KV-10327', amount: '₦54,200.00' }),
  ada(790, 'ORDER_CANCELLED', { reference: 'KV-10310' }),
  ada(792, 'ORDER_PLACED', { reference: 'KV-10310', amount: '₦17,500.00' }),
  ada(888, 'DELIVERY_DELIVERED', { reference: 'KV-10298', subject: GARKI }),
  ada(936, 'DELIVERY_DISPATCHED', {
    reference: 'KV-10298',
    subject: GARKI,
    party: 'Kwik Delivery',
  }),
  ada(959, 'ORDER_PAID', { reference: 'KV-10298', amount: '₦96,300.00' }),
  ada(960, 'ORDER_PLACED', { reference: 'KV-10298', amount: '₦96,300.00' }),
];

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

export const DEMO_NOTIFICATIONS: DemoNotification[] = [...ADA_HISTORY, ...CHINEDU_HISTORY];
