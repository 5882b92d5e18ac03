/** "roofing-sheets" reads "Roofing Sheets"; a screen without a slug is plainly "Category". */
export function categoryTitle(slug: string): string {
  if (slug === '') return 'Category';
  return slug
    .split('-')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
