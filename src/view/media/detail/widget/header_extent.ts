/** The header's sizes: expanded, and the pinned bar it collapses to. */
export interface HeaderSizes {
  readonly expanded: number;
  readonly pinned: number;
}

/**
 * The header's height after the page moved from `previousOffset` to
 * `offset`. Scrolling down shrinks it with the page down to the pinned bar;
 * scrolling up brings it out again at once, wherever the page is (floating),
 * and near the top it is never smaller than what is left of it.
 */
export function nextHeaderExtent(
  extent: number,
  previousOffset: number,
  offset: number,
  sizes: HeaderSizes,
): number {
  'worklet';
  const top = Math.max(0, offset);
  const floating = extent - (top - Math.max(0, previousOffset));
  return Math.min(sizes.expanded, Math.max(sizes.pinned, floating, sizes.expanded - top));
}
