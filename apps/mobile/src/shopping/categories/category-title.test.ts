import { categoryTitle } from './category-title';

it.each([
  ['roofing-sheets', 'Roofing Sheets'],
  ['pvc-pipes', 'Pvc Pipes'],
  ['cement', 'Cement'],
  // Only the first letter of a piece changes.
  ['ppr-and-PVC-fittings', 'Ppr And PVC Fittings'],
  ['y12', 'Y12'],
  ['', 'Category'],
])('the slug %j gives the title %j', (slug, title) => {
  expect(categoryTitle(slug)).toBe(title);
});
