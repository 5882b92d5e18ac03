/*
 * Checks how a website link from a notification becomes a route in the app, or null when the app
 * has no screen for it. The first table holds links that map, the second holds near misses that
 * must give nothing.
 */
import { routeFor } from './route-for';

/**
 * These helpers build the expected route for each screen that takes a parameter; vendor screens
 * without one are expected as plain strings.
 */
const order = (orderNumber: string) => ({
  pathname: '/order/[orderNumber]',
  params: { orderNumber },
});
const product = (slug: string) => ({ pathname: '/product/[slug]', params: { slug } });
const category = (slug: string) => ({ pathname: '/category/[slug]', params: { slug } });
const shop = (slug: string) => ({ pathname: '/shop/[slug]', params: { slug } });
const fulfilment = (vendorOrderNumber: string) => ({
  pathname: '/vendor/orders/[vendorOrderNumber]',
  params: { vendorOrderNumber },
});

describe('routeFor', () => {
  // Further segments, queries and fragments after an order number or product slug are dropped, so
  // the receipt link still gives KOR-240118. A category takes its last segment: /c/building/cement
  // gives cement. Percent escapes stay as they are.
  it.each([
    ['/account/orders/KOR-240118', order('KOR-240118')],
    ['/account/orders/KOR-240118/receipt?download=1', order('KOR-240118')],
    ['/account/orders/KOR%20240118', order('KOR%20240118')],
    ['/p/dangote-cement-50kg?ref=mail#reviews', product('dangote-cement-50kg')],
    ['/c/building/cement', category('cement')],
    ['/c/finishes/tiles/floor-tiles/', category('floor-tiles')],
    ['/c/roofing?sort=price-asc', category('roofing')],
    ['/vendors/coal-city-building-supplies', shop('coal-city-building-supplies')],
    ['/vendor/orders/KOR-240101-1', fulfilment('KOR-240101-1')],
    ['/vendor/products', '/vendor/products'],
    ['/vendor/products/', '/vendor/products'],
    ['/vendor/products/abc/edit', '/vendor/products'],
    ['/vendor/posters', '/vendor/posters'],
    ['/vendor/onboarding/', '/vendor/onboarding'],
    ['/vendor/earnings', '/vendor/earnings'],
    ['/vendor/earnings/', '/vendor/earnings'],
    ['/vendor/payouts', '/vendor/earnings'],
    ['/vendor/payouts/PO-0091', '/vendor/earnings'],
  ])('maps %j', (link, route) => {
    expect(routeFor(link)).toEqual(route);
  });

  // Matching is strict about capitals and the leading slash. A vendor list word must end the link
  // or be followed by a slash: /vendor/products/abc/edit maps, but /vendor/products?tab=live does
  // not.
  it.each([
    ['no link', undefined],
    ['a null link', null],
    ['an empty link', ''],
    ['a full URL', 'https://korvani.example.ng/p/dangote-cement-50kg'],
    ['a path in other capitals', '/P/dangote-cement-50kg'],
    ['a prefix without its segment', '/account/orders/'],
    ['a product prefix followed by a query', '/p/?q=cement'],
    ['a category path with no piece', '/c//?sort=new'],
    ['a bare category prefix', '/c/'],
    ['a list word followed by a query', '/vendor/products?tab=live'],
    ['a list word with further letters', '/vendor/productsandmore'],
    ['the queue without an order', '/vendor/orders'],
    ['the vendor area itself', '/vendor'],
    ['a path without its leading slash', 'p/dangote-cement-50kg'],
    ['a path the app does not know', '/account/preferences'],
  ])('gives nothing for %s', (_case, link) => {
    // Exactly null is expected, as the screen compares the result with null before it navigates.
    expect(routeFor(link)).toBeNull();
  });
});
