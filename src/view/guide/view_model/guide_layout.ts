import type { EpgListing } from '@/core/network/models/epg/epg_listing';

/** One programme's cell in a channel's row: where it sits in the window, in pixels. */
export interface GuideCell {
  readonly listing: EpgListing;
  readonly left: number;
  readonly width: number;
  /** The programme began before the window (or the one before it ran over its start). */
  readonly cutStart: boolean;
  /** The programme runs past the window's end. */
  readonly cutEnd: boolean;
}

export interface GuideWindow {
  /** Unix seconds. */
  readonly start: number;
  readonly stop: number;
  readonly pxPerMinute: number;
}

const MIN_S = 60;

/**
 * A row's cells over the window: programmes in start order (the server's
 * order among equals), cut to the window's edges; one that overlaps the one
 * before it begins where that one ends, and one left without time is
 * dropped. Gaps stay empty.
 */
export function layoutRow(listings: readonly EpgListing[], window: GuideWindow): GuideCell[] {
  const timed = listings
    .map((listing, order) => ({ listing, order, start: listing.startSeconds, stop: listing.stopSeconds }))
    .filter(
      (p): p is typeof p & { start: number; stop: number } => p.start !== undefined && p.stop !== undefined,
    )
    .sort((a, b) => a.start - b.start || a.order - b.order);
  const cells: GuideCell[] = [];
  let reached = window.start;
  for (const p of timed) {
    const from = Math.max(p.start, reached);
    const to = Math.min(p.stop, window.stop);
    if (to <= from) continue;
    cells.push({
      listing: p.listing,
      left: ((from - window.start) / MIN_S) * window.pxPerMinute,
      width: ((to - from) / MIN_S) * window.pxPerMinute,
      cutStart: from > p.start,
      cutEnd: p.stop > window.stop,
    });
    reached = to;
  }
  return cells;
}

/** The axis marks every 30 minutes from the window's first half hour: Unix seconds and x. */
export function axisMarks(window: GuideWindow): { at: number; x: number }[] {
  const step = 30 * MIN_S;
  const marks: { at: number; x: number }[] = [];
  for (let at = Math.ceil(window.start / step) * step; at < window.stop; at += step)
    marks.push({ at, x: ((at - window.start) / MIN_S) * window.pxPerMinute });
  return marks;
}

/** Where the now line sits, or undefined when now is outside the window. */
export function nowLineX(window: GuideWindow, nowMs: number): number | undefined {
  const now = nowMs / 1000;
  if (now < window.start || now >= window.stop) return undefined;
  return ((now - window.start) / MIN_S) * window.pxPerMinute;
}
