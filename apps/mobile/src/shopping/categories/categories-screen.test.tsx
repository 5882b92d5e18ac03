/*
 * Drives the departments screen through the real routes against a fake server and checks its list,
 * loading, failure, empty and refresh states. Most tests open the page from home, wait for the
 * intro line as the sign that the tree has landed, then read link labels and the server's request
 * log. Replies and faults are queued for a single request, so they must be set up just before the
 * load they are meant for.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { readServer } from '../../../jest/ask-server';
import { withFakeApi } from '../../../jest/fake-api';
import { serveOnce } from '../../../jest/serve-reply';
import { stackHeaderShown } from '../../../jest/stack-headers';
import type { Category } from '../../api/catalogue-types';
import { forgetSession } from '../../api/client';
import { pullToRefresh, refreshIndicatorRuns } from '../pull-to-refresh.test-kit';
import { openFromHome } from './category-routes.test-kit';

const server = withFakeApi();

/**
 * Doubles as the loaded marker: it is absent while an error stands in place of the list.
 */
const INTRO =
  'Every department carries what is beneath it, so choosing one shows the whole branch.';

beforeEach(async () => {
  await forgetSession();
});

/** The tree the server itself publishes, read without leaving a trace in its log. */
function serverTree(): Promise<Category[]> {
  // Keeping this read out of the log matters because the tests count category requests exactly.
  return readServer<Category[]>(server.api, 'categories');
}

/**
 * Runs of non-word characters become one hyphen, so "Equipment Hire" gets the slug
 * "equipment-hire" and the id "cat-equipment-hire". Names in one tree should differ, or their ids
 * and slugs collide.
 */
function node(name: string, productCount: number, children: Category[] = []): Category {
  const slug = name.toLowerCase().replace(/\W+/g, '-');
  return { id: `cat-${slug}`, name, slug, productCount, isActive: true, children };
}

function serveTree(tree: Category[], delayMs?: number) {
  serveOnce(server.api, 'categories', tree, { delayMs });
}

/**
 * The fault is spent after one request, so the next load, by button or by pull, reaches the normal
 * reply.
 */
function refuseOnce(title: string, detail: string) {
  server.api.faults.inject(
    { method: 'GET', path: 'categories', times: 1 },
    { kind: 'status', status: 503, problem: { code: 'RESTING', status: 503, title, detail } },
  );
}

/**
 * Labels come in tree order, which lets the tests compare order and completeness in a single
 * assertion.
 */
function links(): string[] {
  return screen.queryAllByRole('link').map((link) => String(link.props.accessibilityLabel));
}

function categoryLoads(): number {
  return server.api.log.find('GET', 'categories').length;
}

async function openLoaded() {
  await openFromHome('/categories');
  await screen.findByText(INTRO);
}

it('lists every department in the server’s order, each followed by its own categories', async () => {
  const tree = await serverTree();
  await openLoaded();

  // Flattens only one level: each department, then its direct children. Grandchildren are left
  // out, as on the screen.
  const expected = tree.flatMap((department) =>
    [department, ...department.children].map(
      (category) =>
        `${category.name}, ${category.productCount} product${category.productCount === 1 ? '' : 's'}`,
    ),
  );
  expect(links()).toEqual(expected);
  expect(stackHeaderShown('Departments')).toBe(true);
  expect(categoryLoads()).toBe(1);
});

it('counts a branch in words on its row and as a bare number on its pill; deeper levels stay out', async () => {
  // The counts are chosen to tell the two forms apart: each of 0 and 1 occurs once on a department
  // row and once on a pill, and 4 belongs only to the third level.
  serveTree([
    node('Roofing', 1, [node('Gutters', 0, [node('Downpipes', 4)]), node('Sheets', 1)]),
    node('Equipment Hire', 0),
  ]);
  await openLoaded();

  expect(links()).toEqual([
    'Roofing, 1 product',
    'Gutters, 0 products',
    'Sheets, 1 product',
    'Equipment Hire, 0 products',
  ]);
  // `getByText` matches the whole text and fails on a second match, so "1" finds the pill for
  // Sheets and not the "1 product" on the Roofing row.
  expect(screen.getByText('1 product')).toBeOnTheScreen();
  expect(screen.getByText('0 products')).toBeOnTheScreen();
  expect(screen.getByText('0')).toBeOnTheScreen();
  expect(screen.getByText('1')).toBeOnTheScreen();
  expect(screen.queryByText('Downpipes')).toBeNull();
  expect(screen.queryByText('4')).toBeNull();
});

it.each([
  ['the department row', 'Plumbing, 5 products', 'plumbing', 'Plumbing'],
  ['a category pill', 'Water Tanks, 1 product', 'water-tanks', 'Water Tanks'],
])(
  '%s opens its category, and coming back does not load the tree again',
  async (_what, label, slug, title) => {
    await openLoaded();

    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    // The exact list proves both that the slug became the filter and that the products were asked
    // for once.
    expect(
      server.api.log.find('GET', 'catalogue/products').map((request) => request.rawQuery),
    ).toEqual([`category=${slug}&sort=relevance&page=1&pageSize=12`]);

    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText(INTRO)).toBeOnTheScreen();
    // Still the first load: the tree survives a visit to a category and back.
    expect(categoryLoads()).toBe(1);
  },
);

it('says it is loading until the tree lands', async () => {
  // The delay holds the reply long enough for the synchronous check of the loading text below.
  server.api.faults.inject({ path: 'categories', times: 1 }, { kind: 'delay', ms: 300 });
  await openFromHome('/categories');

  expect(screen.getByText('Loading departments')).toBeOnTheScreen();
  expect(await screen.findByText(INTRO)).toBeOnTheScreen();
  expect(screen.queryByText('Loading departments')).toBeNull();
});

it('words a failed load by the problem, and loads again on “Try again”', async () => {
  refuseOnce('Catalogue resting', 'The departments are back in a minute.');
  await openFromHome('/categories');

  expect(await screen.findByText('Catalogue resting')).toBeOnTheScreen();
  expect(screen.getByText('The departments are back in a minute.')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

  expect(await screen.findByText(INTRO)).toBeOnTheScreen();
  // The refused request is logged too, so the count is the failure plus the retry.
  expect(categoryLoads()).toBe(2);
});

it('says so when the marketplace has published no departments', async () => {
  serveTree([]);
  await openFromHome('/categories');

  expect(await screen.findByText('No departments yet')).toBeOnTheScreen();
  expect(
    screen.getByText('The marketplace has not published any categories. Try again shortly.'),
  ).toBeOnTheScreen();
  // The advice to try again is text only; this state offers no button, unlike the failed load.
  expect(screen.queryByRole('button')).toBeNull();
});

describe('pull to refresh', () => {
  it('loads the tree again and shows what it sends, keeping the list while it runs', async () => {
    await openLoaded();
    // Queued after the first load, which would otherwise consume it. The delay leaves time to see
    // the old list while the refresh runs.
    serveTree([node('Timber', 2)], 300);

    await pullToRefresh();
    expect(refreshIndicatorRuns()).toBe(true);
    expect(screen.getByRole('link', { name: 'Plumbing, 5 products' })).toBeOnTheScreen();

    await waitFor(() => expect(links()).toEqual(['Timber, 2 products']));
    expect(refreshIndicatorRuns()).toBe(false);
    expect(categoryLoads()).toBe(2);
  });

  it('shows the error in place of the list when the reload fails', async () => {
    await openLoaded();
    // Set after the page has loaded, so the refusal meets the reload and not the first request.
    refuseOnce('Catalogue resting', 'The departments are back in a minute.');

    await pullToRefresh();

    expect(await screen.findByText('Catalogue resting')).toBeOnTheScreen();
    // A failed reload does not keep the old tree on view, so both the intro and the links must be
    // gone.
    expect(screen.queryByText(INTRO)).toBeNull();
    expect(links()).toEqual([]);
  });
});
