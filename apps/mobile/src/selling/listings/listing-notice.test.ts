/*
 * Checks the wording of the save notice for no failed photograph, for one in the singular, and for
 * two with the number written out.
 */
import { listingNotice } from './listing-notice';

it.each([
  [0, '“Granite chips” was saved as a draft.'],
  [
    1,
    '“Granite chips” was saved as a draft, but one photograph could not be uploaded. Add them from the web portal.',
  ],
  [
    2,
    '“Granite chips” was saved as a draft, but 2 photographs could not be uploaded. Add them from the web portal.',
  ],
])('with %d failed photographs reads %p', (failed, notice) => {
  expect(listingNotice('Granite chips', failed)).toBe(notice);
});
