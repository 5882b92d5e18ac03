import type { FakeApi } from '@korvani/fake-api';
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';

import { readServer } from '../../../jest/ask-server';
import { labelAfterWordsShown } from '../../../jest/label-in-name';
import { openOver } from '../../../jest/open-over';
import { serveOnce } from '../../../jest/serve-reply';
import { pageNamed } from '../../../jest/stand-ins';
import { pause } from '../../../jest/wait';
import type { CatalogueFacets, ProductPage, ProductSummary } from '../../api/catalogue-types';
import { ListingScreen, type ListingScreenProps } from './listing-screen';

/** The query of every product search the server received, in order, as sent. */
export function productQueries(api: FakeApi): string[] {
  return api.log.find('GET', 'catalogue/products').map((request) => request.rawQuery);
}

export function product(id: number, overrides: Partial<ProductSummary> = {}): ProductSummary {
  return {
    id: `p-${id}`,
    slug: `product-${id}`,
    title: `Product ${id}`,
    vendor: { name: 'Lekki Builders Depot', verified: false },
    listingType: 'PRODUCT',
    stockLevel: 'in-stock',
    price: '1000.00',
    variantCount: 1,
    defaultVariantId: `v-${id}`,
    ...overrides,
  };
}

export const NO_FACETS: CatalogueFacets = {
  categories: [],
  brands: [],
  vendors: [],
  priceRange: { min: 0, max: 0 },
};

export function productPage(
  items: ProductSummary[],
  page: number,
  total: number,
  facets: CatalogueFacets = NO_FACETS,
): ProductPage {
  return { items, pagination: { page, total }, facets };
}

/** The server answers the next product search with this page, after `delayMs` if given. */
export function serveProducts(api: FakeApi, reply: ProductPage, delayMs?: number): void {
  serveOnce(api, 'catalogue/products', reply, { delayMs });
}

/** Titles of the rows on screen, in order. */
export function rowTitles(): string[] {
  return screen
    .queryAllByRole('link', { name: /, sold by / })
    .map((row) => labelAfterWordsShown(row).split(', sold by ')[0] ?? '');
}

// The list asks for more itself once its end comes near; this is that moment.
export function reachEnd(): void {
  fireEvent(screen.getByTestId('product-list'), 'onEndReached');
}

// The test renderer draws the pull control as a prop of the list, not around it.
export function pull(): void {
  const { refreshControl } = screen.getByTestId('product-list').props as {
    refreshControl: { props: { onRefresh: () => void } };
  };
  act(() => refreshControl.props.onRefresh());
}

/** Whether the pull indicator is running. */
export function pullIndicatorRuns(): boolean {
  const { refreshControl } = screen.getByTestId('product-list').props as {
    refreshControl: { props: { refreshing: boolean } };
  };
  return refreshControl.props.refreshing;
}

const host: { setProps?: (props: ListingScreenProps) => void } = {};

function Host({ initial }: { initial: ListingScreenProps }) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    host.setProps = setProps;
  }, []);
  return <ListingScreen {...props} />;
}

function PageStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The listing as a caller shows it, with the routes its rows and buttons open. */
export async function renderListing(initial: ListingScreenProps = {}) {
  return openOver({
    _layout: PageStack,
    index: () => <Host initial={initial} />,
    'product/[slug]': pageNamed('Product'),
    'sign-in': pageNamed('Sign-in'),
  });
}

/** What the caller passes next, as a parent's new draw would. */
export async function setListingProps(props: ListingScreenProps): Promise<void> {
  await act(async () => {
    host.setProps?.(props);
    await pause(0);
  });
}

/** Titles the server itself lists for that query, read without leaving a trace in its log. */
export async function serverTitles(api: FakeApi, query: string): Promise<string[]> {
  const reply = await readServer<ProductPage>(api, `catalogue/products?${query}`);
  return reply.items.map((item) => item.title);
}

export async function settle(ms = 50): Promise<void> {
  await act(() => pause(ms));
}
