/*
 * Builds the demo's poster records from a fixed list of drafts. Drafts name shops and products by
 * slug and give times as days relative to the start, and seedPosters resolves both against the
 * seed and the start time it is given. The same seed and start therefore give the same posters and
 * ids.
 */
import type { Seed } from '../seed/types';
import type { PosterRecord, PosterStatus } from './state';

const DAY_MS = 86_400_000;

/**
 * Written for easy editing: slugs stand in for ids, and day counts for dates. The optional fields
 * are left out of the finished record when they are not set.
 */
type PosterDraft = {
  shop: string;
  product?: string;
  status: PosterStatus;
  headline: string;
  caption?: string;
  artwork: string;
  clickCount: number;
  /** Run window in days from the seed's start; negative is in the past. */
  window?: [number, number];
  rejectionReason?: string;
  createdDaysAgo: number;
};

/**
 * Order matters, since ids are numbered from it; inserting a draft in the middle shifts the ids
 * after it. Approved drafts have windows that open before day 0 and close after it, so they are
 * running when the server starts. The shortest, [-1, 6], ends six days later. The archived one,
 * [-40, -10], is already over.
 */
const DRAFTS: PosterDraft[] = [
  {
    shop: 'lekki-builders-depot',
    product: 'dangote-3x-cement-50kg',
    status: 'APPROVED',
    headline: 'Dangote 3X at ₦5,850 a bag — this week only',
    caption: 'Same-day delivery across Lekki and Ajah on orders before noon.',
    artwork: 'dangote-3x-week-offer.svg',
    clickCount: 214,
    window: [-3, 11],
    createdDaysAgo: 5,
  },
  {
    shop: 'sabon-gari-roofing-centre',
    product: 'aluminium-longspan-roofing-sheet',
    status: 'APPROVED',
    headline: 'Rainy season roofing sale — long-span cut to length',
    artwork: 'rainy-season-roofing-sale.svg',
    clickCount: 96,
    window: [-10, 20],
    createdDaysAgo: 12,
  },
  {
    shop: 'bodija-tiles-and-paints',
    status: 'APPROVED',
    headline: 'Our Bodija showroom is open all weekend',
    caption: 'Tiles, adhesives and paints in every finish.',
    artwork: 'bodija-showroom-weekend.svg',
    clickCount: 41,
    window: [-1, 6],
    createdDaysAgo: 2,
  },
  {
    shop: 'garki-hardware-and-electricals',
    product: 'hybrid-inverter-5kva',
    status: 'APPROVED',
    headline: 'Go solar: 5 kVA hybrid inverters with free sizing advice',
    artwork: 'garki-solar-sizing-advice.svg',
    clickCount: 158,
    window: [-7, 23],
    createdDaysAgo: 9,
  },
  {
    shop: 'garden-city-plumbing-hub',
    product: 'geepee-water-tank',
    status: 'APPROVED',
    headline: 'GeePee tanks delivered and hoisted across Port Harcourt',
    artwork: 'geepee-tanks-port-harcourt.svg',
    clickCount: 63,
    window: [-4, 26],
    createdDaysAgo: 6,
  },
  {
    shop: 'coal-city-building-supplies',
    product: 'bua-cement-42-5r-50kg',
    status: 'APPROVED',
    headline: 'BUA Cement at trade price when you order 20 bags',
    caption: 'Delivered across Enugu and Nsukka.',
    artwork: 'bua-cement-trade-price.svg',
    clickCount: 37,
    window: [-2, 12],
    createdDaysAgo: 4,
  },
  {
    shop: 'coal-city-building-supplies',
    product: 'y12-high-yield-iron-rod',
    status: 'PENDING_APPROVAL',
    headline: 'Y12 iron rods cut and bent to your bar schedule',
    artwork: 'y12-rods-bar-schedule.svg',
    clickCount: 0,
    createdDaysAgo: 1,
  },
  {
    shop: 'coal-city-building-supplies',
    status: 'REJECTED',
    headline: 'The best cement in Enugu, guaranteed!',
    artwork: 'best-cement-in-enugu.svg',
    clickCount: 0,
    rejectionReason:
      'Claims such as “best” and “guaranteed” need evidence. Remove them, or say what backs them up.',
    createdDaysAgo: 8,
  },
  {
    shop: 'coal-city-building-supplies',
    product: 'binding-wire-20kg',
    status: 'ARCHIVED',
    headline: 'Binding wire clearance — 20 kg rolls',
    artwork: 'binding-wire-clearance.svg',
    clickCount: 12,
    window: [-40, -10],
    createdDaysAgo: 45,
  },
];

/**
 * start is in milliseconds since the epoch. Days are fixed 24-hour steps and the result is a UTC
 * timestamp, so the server's time zone plays no part.
 */
const at = (start: number, days: number) => new Date(start + days * DAY_MS).toISOString();

/** The demo's posters, dated around the moment the server starts so the live ones are live. */
export function seedPosters(seed: Seed, start: number): PosterRecord[] {
  const { shops, products } = seed.catalogue;
  // flatMap lets a draft yield one record or none. The ids are given in a second pass over the
  // survivors, so they have no gaps: if the second draft were dropped, the third would become
  // pst-2.
  return DRAFTS.flatMap((draft): PosterRecord[] => {
    const shop = shops.find((candidate) => candidate.slug === draft.shop);
    // A poster needs a shop to belong to, so a draft whose slug is not in the seed is left out
    // without an error.
    if (!shop) return [];
    // A draft without a product, or with a slug the seed lacks, finds nothing here; the poster is
    // still made, just without productId.
    const product = products.find((candidate) => candidate.slug === draft.product);
    // For the first draft, window [-3, 11] gives a start three days before the given moment and an
    // end eleven days after. createdDaysAgo counts backwards, so its 5 is negated to land five
    // days before.
    return [
      {
        id: '',
        shopId: shop.id,
        status: draft.status,
        headline: draft.headline,
        ...(draft.caption === undefined ? {} : { caption: draft.caption }),
        ...(product ? { productId: product.id } : {}),
        artworkPath: `media/posters/${draft.artwork}`,
        clickCount: draft.clickCount,
        ...(draft.window
          ? { startsAt: at(start, draft.window[0]), endsAt: at(start, draft.window[1]) }
          : {}),
        ...(draft.rejectionReason === undefined ? {} : { rejectionReason: draft.rejectionReason }),
        createdAt: at(start, -draft.createdDaysAgo),
      },
    ];
  }).map((poster, index) => ({ ...poster, id: `pst-${index + 1}` }));
}
