/** A direction of the D-pad or the arrow keys. */
export type FocusDirection = 'up' | 'down' | 'left' | 'right';

export interface FocusRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * How far a neighbour may overlap the focused box and still count as lying
 * beyond it: the focused card grows by 6 %, and rows sit a few pixels apart.
 */
const OVERLAP_SLACK = 0.25;
/** A box off to the side costs this much more per pixel than one straight ahead. */
const SIDEWAYS_WEIGHT = 2;

interface Axis {
  /** Gap from `from` to `to` along the direction; negative when `to` is not beyond. */
  gap(from: FocusRect, to: FocusRect): number;
  /** Start and end of a box across the direction. */
  across(box: FocusRect): [number, number];
  /** Size of a box along the direction. */
  along(box: FocusRect): number;
}

const horizontal = (box: FocusRect): [number, number] => [box.left, box.left + box.width];
const vertical = (box: FocusRect): [number, number] => [box.top, box.top + box.height];

const AXES: Record<FocusDirection, Axis> = {
  right: {
    gap: (from, to) => to.left - (from.left + from.width),
    across: vertical,
    along: (box) => box.width,
  },
  left: {
    gap: (from, to) => from.left - (to.left + to.width),
    across: vertical,
    along: (box) => box.width,
  },
  down: {
    gap: (from, to) => to.top - (from.top + from.height),
    across: horizontal,
    along: (box) => box.height,
  },
  up: {
    gap: (from, to) => from.top - (to.top + to.height),
    across: horizontal,
    along: (box) => box.height,
  },
};

/**
 * The score of moving from `from` to `to` (lower is nearer), or null when `to`
 * does not lie in that direction. Boxes in line with the focused one (a row's
 * next card, the tab under the content) win over nearer ones off to the side.
 */
export function focusDistance(from: FocusRect, to: FocusRect, direction: FocusDirection): number | null {
  const axis = AXES[direction];
  const gap = axis.gap(from, to);
  const slack = OVERLAP_SLACK * Math.min(axis.along(from), axis.along(to));
  if (gap < -slack) return null;
  const [fromStart, fromEnd] = axis.across(from);
  const [toStart, toEnd] = axis.across(to);
  const sideways = Math.max(0, toStart - fromEnd, fromStart - toEnd);
  // Among boxes equally in line, the one whose middle is nearest the focused box's middle.
  const offCentre = Math.abs((toStart + toEnd) / 2 - (fromStart + fromEnd) / 2);
  return Math.max(0, gap) + SIDEWAYS_WEIGHT * sideways + offCentre / 1000;
}

/** The candidate focus moves to from `from` in `direction`, or null at the edge. */
export function nextInDirection<T>(
  from: FocusRect,
  candidates: readonly T[],
  rectOf: (candidate: T) => FocusRect,
  direction: FocusDirection,
): T | null {
  let best: T | null = null;
  let bestScore = Infinity;
  for (const candidate of candidates) {
    const rect = rectOf(candidate);
    if (rect.width <= 0 || rect.height <= 0) continue;
    const score = focusDistance(from, rect, direction);
    if (score !== null && score < bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}
