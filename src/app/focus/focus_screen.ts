import { Platform } from 'react-native';

import { FOCUSABLE } from './focusable';

/** A little longer than the stack's transitions (fade ~320 ms, slide ~530 ms): the new screen is in place. */
const SCREEN_SETTLE_MS = 600;

/** Hidden screens under the top one, off-screen carousel pages. */
const HIDDEN = '[aria-hidden="true"], [inert]';

let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * Web: after a navigation, keyboard focus goes to the new screen's first
 * control, unless the user has already put it somewhere on that screen. Focus
 * left on the screen that went (or on nothing) would otherwise send the next
 * Tab to the top of the whole page.
 */
export function focusScreenSoon(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    const active = document.activeElement;
    const placed = active instanceof HTMLElement && active !== document.body && !active.closest(HIDDEN);
    if (placed) return;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE))) {
      if (element.closest(HIDDEN) || element.offsetParent === null) continue;
      element.focus({ preventScroll: true });
      return;
    }
  }, SCREEN_SETTLE_MS);
}
