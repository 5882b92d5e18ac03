/*
 * Lists the seed products that are sold as services, from tiling to solar installation. Every
 * entry goes through product() when the module loads, which fills in ids, SKUs, the main image and
 * the variant defaults. Each draft sets listingType itself, because product() would otherwise fall
 * back to PRODUCT.
 */
import { product } from './product-draft';
import type { SeedProduct } from './types';

/**
 * The numbers feed the product, variant and image ids, so a new entry needs one that no other
 * product uses. Draft 4001 becomes prd-4001 with variants var-4001-1 (WPS-TIL-01) and var-4001-2
 * (WPS-TIL-02), both ACTIVE, the first being the default as neither is marked, and one image at
 * media/products/floor-and-wall-tiling.svg. What a price covers, such as a square metre, a wiring
 * point or a whole bathroom, stands only in the variant's name, so changing the name can change
 * what the price means.
 */
export const SERVICE_PRODUCTS: SeedProduct[] = [
  product({
    number: 4001,
    slug: 'floor-and-wall-tiling',
    title: 'Floor and Wall Tiling — per square metre',
    vendorId: 'shp-wuse-pro-services',
    categoryId: 'cat-tiling-services',
    listingType: 'SERVICE',
    skuPrefix: 'WPS-TIL',
    description:
      'Experienced tilers lay your tiles level and true, with screeding, cutting and grouting included. Materials not included.',
    variants: [
      { name: 'Floor tiling, per m²', price: '2500.00', stock: 500 },
      { name: 'Wall tiling, per m²', price: '3000.00', stock: 500 },
    ],
    rating: { average: 4.9, count: 41 },
    featured: true,
    specs: [{ label: 'Area covered', value: 'Abuja and environs' }],
    highlights: ['Site visit before we quote', 'Six-month workmanship guarantee'],
    createdAt: '2025-03-01T08:00:00.000Z',
  }),
  product({
    number: 4002,
    slug: 'bathroom-plumbing-installation',
    title: 'Plumbing Installation — bathroom or kitchen',
    vendorId: 'shp-wuse-pro-services',
    categoryId: 'cat-plumbing-installation',
    listingType: 'SERVICE',
    skuPrefix: 'WPS-PLB',
    description:
      'First and second fix for one bathroom or kitchen: supply and waste pipework, fitting sanitary ware and pressure testing.',
    variants: [
      { name: 'One bathroom', price: '150000.00', stock: 20 },
      { name: 'Kitchen water supply', price: '85000.00', stock: 20 },
    ],
    rating: { average: 4.7, count: 23 },
    featured: false,
    specs: [{ label: 'Duration', value: '2 to 3 days' }],
    highlights: ['Pressure tested before handover'],
    createdAt: '2025-03-01T08:10:00.000Z',
  }),
  product({
    number: 4003,
    slug: 'electrical-wiring-service',
    title: 'Electrical Wiring — new build or rewire',
    vendorId: 'shp-wuse-pro-services',
    categoryId: 'cat-electrical-wiring',
    listingType: 'SERVICE',
    skuPrefix: 'WPS-ELW',
    description:
      'Conduit wiring, distribution board and earthing by COREN-registered electricians, with a test certificate at the end.',
    variants: [
      { name: 'Three-bedroom flat', price: '450000.00', stock: 5 },
      { name: 'Per point', price: '8500.00', stock: 400 },
    ],
    rating: { average: 4.8, count: 17 },
    featured: true,
    specs: [{ label: 'Certificate', value: 'Included' }],
    highlights: ['Registered electricians'],
    createdAt: '2025-03-02T09:00:00.000Z',
  }),
  product({
    number: 4004,
    slug: 'solar-inverter-installation',
    title: 'Solar and Inverter Installation',
    vendorId: 'shp-garki-hardware',
    categoryId: 'cat-electrical-wiring',
    listingType: 'SERVICE',
    skuPrefix: 'GHE-SIN',
    description:
      'Mounting, wiring and commissioning of panels, batteries and an inverter you buy from us.',
    variants: [{ name: 'Up to 5 kVA', price: '120000.00', stock: 10 }],
    rating: { average: 4.6, count: 9 },
    featured: false,
    specs: [],
    highlights: ['Same-week installation in Abuja'],
    createdAt: '2025-06-18T10:00:00.000Z',
  }),
];
