/** Page arithmetic of the endless carousel: pages run from -∞ to +∞. */

/** The item a page shows: its position modulo the item count. */
export function itemIndexForPage(page: number, itemCount: number): number {
  if (itemCount <= 0) return 0;
  return ((page % itemCount) + itemCount) % itemCount;
}

/** The page an auto-advance goes to: the one after the nearest whole page. */
export function nextPageFrom(position: number): number {
  return Math.round(position) + 1;
}

/** A swipe faster than this (pages per second) turns the page whatever the distance. */
const FLING_PAGES_PER_SECOND = 1.5;

/**
 * Where a drag that started on `startPage` comes to rest: one page on in the
 * direction of a fling, otherwise the nearest page, never more than one away.
 */
export function settlePage(startPage: number, position: number, velocityPagesPerSecond: number): number {
  let target: number;
  if (velocityPagesPerSecond >= FLING_PAGES_PER_SECOND) target = Math.floor(position) + 1;
  else if (velocityPagesPerSecond <= -FLING_PAGES_PER_SECOND) target = Math.ceil(position) - 1;
  else target = Math.round(position);
  return Math.min(startPage + 1, Math.max(startPage - 1, target));
}
