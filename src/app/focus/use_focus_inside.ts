import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

import { FOCUSABLE } from './focusable';
import { focusScreenSoon } from './focus_screen';

interface FocusTarget {
  focus(options?: { preventScroll?: boolean }): void;
}

/**
 * Web: while `active`, keyboard focus moves into the panel `container` (to
 * its first focusable) and, when the panel goes, back to where it was. Where
 * that control was redrawn meanwhile (the player's controls hide and come
 * back), focus goes to its new copy, found by its test id. `first` picks
 * another control to start on (a dialog's close button rather than its link).
 */
export function useFocusInside(container: RefObject<unknown>, active = true, first = FOCUSABLE): void {
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const previousId = previous?.getAttribute('data-testid');
    // After the panel's first layout: its lists draw their rows then.
    const entering = setTimeout(() => {
      const element = container.current as Element | null;
      const target = element?.querySelector?.(first) as FocusTarget | null | undefined;
      target?.focus({ preventScroll: true });
    }, 50);
    return () => {
      clearTimeout(entering);
      const back = (): FocusTarget | null => {
        if (previous?.isConnected) return previous;
        if (!previousId) return null;
        return document.querySelector(`[data-testid="${CSS.escape(previousId)}"]`) as FocusTarget | null;
      };
      // The closing panel's own focus goes with it: give it back once the page has redrawn,
      // or, where the control it came from is gone (the screen before), to the screen's first.
      requestAnimationFrame(() => {
        const target = back();
        if (target) target.focus({ preventScroll: true });
        else focusScreenSoon();
      });
    };
  }, [active, container, first]);
}
