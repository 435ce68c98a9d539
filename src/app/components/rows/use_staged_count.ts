import { useEffect, useState } from 'react';

type Cancel = () => void;

const NOT_YET = Symbol('not revealed');

/** Runs `task` when the thread is idle (soon in any case); the fallback is the next turn. */
function whenIdle(task: () => void): Cancel {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * How many of a row's `total` items to build: first the `first` that fill the
 * window, the rest once the thread is idle. A screen of rows then paints its
 * first screenful in one short task instead of building every card at once.
 * A new `content` (a recycled row) stages its items again.
 */
export function useStagedCount(total: number, first: number, content?: unknown): number {
  const [revealedFor, setRevealedFor] = useState<unknown>(NOT_YET);
  const staged = revealedFor !== content && total > first;
  useEffect(() => {
    if (!staged) return;
    return whenIdle(() => setRevealedFor(content));
  }, [staged, content]);
  return staged ? first : total;
}
