/** Where a horizontal row stands: its scroll offset, its content width and its visible width. */
export interface RowMetrics {
  readonly offset: number;
  readonly content: number;
  readonly viewport: number;
}

/** Half a pixel either way: a row scrolled to its end by the browser may stop a fraction short. */
const SLACK = 1;

/** Which arrows a row needs: none at its start for going back, none at its end for going on. */
export function rowArrows({ offset, content, viewport }: RowMetrics): { back: boolean; forward: boolean } {
  if (viewport <= 0) return { back: false, forward: false };
  return { back: offset > SLACK, forward: offset + viewport < content - SLACK };
}

/**
 * The metrics after a measurement. A row under a covering page is laid out
 * at no size: it keeps what it measured while shown, so coming back does not
 * redraw it (and every card in it) once for each size it gets back.
 */
export function measuredRow(metrics: RowMetrics, patch: Partial<RowMetrics>): RowMetrics {
  if ((patch.viewport ?? 1) <= 0 || (patch.content ?? 1) <= 0) return metrics;
  return { ...metrics, ...patch };
}

/** Where an arrow scrolls to: one visible width back or on, never past either end. */
export function rowArrowTarget({ offset, content, viewport }: RowMetrics, direction: -1 | 1): number {
  const end = Math.max(0, content - viewport);
  return Math.min(end, Math.max(0, offset + direction * viewport));
}
