/**
 * The web build's page text runs the badge's digits into the tab's word ("22Cart"), which is
 * what tools that match a tab's label against its words read. A space at the end of the badge
 * keeps them apart; the browser drops it at the end of the line, so nothing moves.
 */
export function tabBadge(count: number): number | string {
  return `${count} `;
}
