import type { Page } from '@playwright/test';
import type { FakeApi } from '../../tools/fake-api/src';

/** Queries of the listings' product searches the server received, in order (not Home's rails). */
export function productSearches(api: FakeApi): string[] {
  return api.log
    .find('GET', 'catalogue/products')
    .map((request) => request.rawQuery)
    .filter((query) => query.includes('&page='));
}

/** Titles of the listing rows in view, in order. */
export async function rowTitles(page: Page): Promise<string[]> {
  // A row draws its title first; its label starts with the words it shows.
  return page
    .getByRole('link', { name: /, sold by / })
    .filter({ visible: true })
    .evaluateAll((rows) =>
      rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]?.trim() ?? ''),
    );
}
