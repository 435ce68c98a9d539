import { useCallback, useEffect, useRef } from 'react';

import { BackStack, type BackEntry, type BackListener } from './back_stack';

/**
 * While `active`, Back takes `onBack` first: the remote's Back key, Android's
 * back button and Esc on the web. The newest listener is asked first and
 * returns true when it took the press; false passes it on (in the end to the
 * screen's back). Returns whether nothing newer lies over the caller.
 */
export function useBackKey(onBack: BackListener, active = true): () => boolean {
  const latest = useRef(onBack);
  const entry = useRef<BackEntry | undefined>(undefined);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const pushed = BackStack.push(() => latest.current());
    entry.current = pushed;
    return () => {
      pushed.remove();
      if (entry.current === pushed) entry.current = undefined;
    };
  }, [active]);
  return useCallback(() => entry.current?.isTop() ?? false, []);
}

/**
 * Back (Esc on the web) runs `onEscape` while `active`, and goes no further:
 * a panel opened over a page closes before the page itself goes back.
 */
export function useEscapeKey(onEscape: () => void, active = true): void {
  useBackKey(() => {
    onEscape();
    return true;
  }, active);
}
