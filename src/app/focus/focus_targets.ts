import { FOCUSABLE } from './focusable';
import { SPATIAL_ATTRIBUTES as MARK } from './spatial_marks';

/** Hidden screens under the top one, off-screen carousel pages. */
export const HIDDEN = '[aria-hidden="true"], [inert]';

/** Drawn and there for the user: not under a hidden screen, not in a tab that is not shown. */
export function isShown(element: Element): boolean {
  if (element.closest(HIDDEN)) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/** An open modal dialog (the trailer, the popup advert), which closes itself on Esc. */
export function modalDialogOpen(): boolean {
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).some(
    (element) => !element.closest('[aria-hidden="true"]'),
  );
}

function firstShown(root: ParentNode, selector: string): HTMLElement | null {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
    // A text field starts on its box: the keyboard comes up only on OK.
    if (isShown(element)) return element.closest<HTMLElement>(`[${MARK.field}]`) ?? element;
  }
  return null;
}

/**
 * Where a screen starts: its marked control (a title page's play button), its
 * first card, its text field (search), or its first control.
 */
export function initialFocusTarget(root: ParentNode): HTMLElement | null {
  return (
    firstShown(root, `[${MARK.initial}]`) ??
    firstShown(root, `[${MARK.card}]`) ??
    firstShown(root, `[${MARK.field}]`) ??
    firstShown(root, FOCUSABLE)
  );
}
