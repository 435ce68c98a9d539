import { isShown } from './focus_targets';

const KEPT = 30;

interface Entry {
  element: HTMLElement;
  testId: string | null;
}

const entries: Entry[] = [];

/**
 * Web: the controls focus was on, newest last, so that the screen under a
 * page that closes gets focus back on the control that opened the page (the
 * card of a title page). A control redrawn meanwhile is found by its test id.
 */
export const focusHistory = {
  push(element: HTMLElement): void {
    if (entries[entries.length - 1]?.element === element) return;
    entries.push({ element, testId: element.getAttribute('data-testid') });
    if (entries.length > KEPT) entries.splice(0, entries.length - KEPT);
  },

  /** The newest control still shown, or its redrawn copy. */
  lastShown(): HTMLElement | null {
    for (let at = entries.length - 1; at >= 0; at--) {
      const { element, testId } = entries[at];
      if (element.isConnected) {
        if (isShown(element)) return element;
        continue;
      }
      if (!testId) continue;
      const copies = document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`);
      const copy = Array.from(copies).find(isShown);
      if (copy) return copy;
    }
    return null;
  },
};
