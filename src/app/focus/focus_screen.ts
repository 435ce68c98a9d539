import { Platform } from 'react-native';

import { focusHistory } from './focus_history';
import { HIDDEN, initialFocusTarget } from './focus_targets';

/** A little longer than the stack's transitions (fade ~320 ms, slide ~530 ms): the new screen is in place. */
const SCREEN_SETTLE_MS = 600;

let pending: ReturnType<typeof setTimeout> | undefined;
/** The control focus was put on for the user, until the user moves it. */
let placedForUser: Element | null = null;

function focusQuietly(element: HTMLElement): void {
  element.focus({ preventScroll: true });
  placedForUser = element;
}

/**
 * Web: after a navigation, keyboard focus goes back to the control that
 * opened the page that closed (a title page's card), or to the new screen's
 * start (its marked control, its first card, its first control), unless the
 * user has already put it somewhere on that screen. Focus left on the screen
 * that went (or on nothing) would otherwise send the next key to the top of
 * the whole page.
 */
export function focusScreenSoon(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    const active = document.activeElement;
    const placed = active instanceof HTMLElement && active !== document.body && !active.closest(HIDDEN);
    if (placed) return;
    const target = focusHistory.lastShown() ?? initialFocusTarget(document);
    if (target) focusQuietly(target);
  }, SCREEN_SETTLE_MS);
}

/**
 * Web: a screen's marked start control that is drawn late (a title page's
 * play button, after its detail has come) takes focus, as long as focus is
 * still where the screen change put it or on nothing.
 */
export function claimInitialFocus(element: HTMLElement): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  const untouched =
    !active || active === document.body || active === placedForUser || active.closest(HIDDEN) !== null;
  if (!untouched || element.closest(HIDDEN)) return;
  focusQuietly(element);
}
