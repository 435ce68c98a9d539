import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

import { MountTurns, type TurnPriority } from './mount_turns';

type Cancel = () => void;

function nextTask(run: () => void): Cancel {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

function whenIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback !== 'function') return nextTask(run);
  const handle = requestIdleCallback(run, { timeout: 500 });
  return () => cancelIdleCallback(handle);
}

// About a frame's worth of mounting per task at the device's speed.
const turns = new MountTurns({ soon: nextTask, idle: whenIdle, now: () => performance.now(), budgetMs: 12 });

const NOT_YET = Symbol('not mounted');

/**
 * Whether a heavy part may be mounted yet: false on the first render, true
 * once its turn has come. Each turn is committed in its own task (flushSync),
 * so a screen's parts are drawn as a run of short tasks rather than one long one.
 * A new `content` (a recycled row showing another category) waits for a turn again.
 */
export function useMountTurn(priority: TurnPriority = 'first', content?: unknown): boolean {
  const [mountedFor, setMountedFor] = useState<unknown>(NOT_YET);
  const mounted = mountedFor === content;
  useEffect(() => {
    if (mounted) return;
    return turns.request(() => flushSync(() => setMountedFor(content)), priority);
  }, [mounted, priority, content]);
  return mounted;
}
