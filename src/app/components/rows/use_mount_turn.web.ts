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

/**
 * Whether a heavy part may be mounted yet: false on the first render, true
 * once its turn has come. Each turn is committed in its own task (flushSync),
 * so a screen's parts are drawn as a run of short tasks rather than one long one.
 */
export function useMountTurn(priority: TurnPriority = 'first'): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (mounted) return;
    return turns.request(() => flushSync(() => setMounted(true)), priority);
  }, [mounted, priority]);
  return mounted;
}
