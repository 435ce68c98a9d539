import { Platform } from 'react-native';

import { RemoteKeys } from '@/core/platform/remote/remote_keys';
import { FocusMemory } from '@/core/utils/spatial/focus_memory';
import { type FocusDirection, focusDistance, nextInDirection } from '@/core/utils/spatial/spatial_focus';

import { FOCUSABLE } from './focusable';
import { focusHistory } from './focus_history';
import { initialFocusTarget, isShown } from './focus_targets';
import { SPATIAL_ATTRIBUTES as MARK } from './spatial_marks';

const memory = new FocusMemory();
let installed = false;

const DIRECTIONS: ReadonlySet<string> = new Set<FocusDirection>(['up', 'down', 'left', 'right']);

/** Outermost first: the groups an element sits in. */
function groupsOf(element: Element): string[] {
  const groups: string[] = [];
  for (
    let at = element.closest(`[${MARK.group}]`);
    at;
    at = at.parentElement?.closest(`[${MARK.group}]`) ?? null
  )
    groups.unshift(at.getAttribute(MARK.group) ?? '');
  return groups;
}

function groupElement(element: Element, group: string): Element | null {
  for (
    let at = element.closest(`[${MARK.group}]`);
    at;
    at = at.parentElement?.closest(`[${MARK.group}]`) ?? null
  )
    if (at.getAttribute(MARK.group) === group) return at;
  return null;
}

/** The open dialog or sheet on top, or the whole page. */
function scope(): ParentNode {
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(isShown);
  return dialogs[dialogs.length - 1] ?? document;
}

/** What arrows stop on: the focusables, with a text field's box standing for its input. */
function stops(root: ParentNode, current: Element): HTMLElement[] {
  const found = new Set<HTMLElement>();
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    const stop = element.closest<HTMLElement>(`[${MARK.field}]`) ?? element;
    if (stop === current || stop.contains(current) || current.contains(stop)) continue;
    if (isShown(stop)) found.add(stop);
  }
  return Array.from(found);
}

export function focusStop(element: HTMLElement): void {
  element.focus({ preventScroll: true });
  // Scrolls the rows and the page to it; a virtualised list then draws what comes next.
  element.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

/** Where coming back into a group lands: where it was left, or a screen's first card. */
function entryPoint(current: Element, target: HTMLElement, direction: FocusDirection): HTMLElement | null {
  const from = groupsOf(current);
  const to = groupsOf(target);
  const entering = memory.entering(from, to);
  if (entering) {
    const box = groupElement(target, entering.group);
    const remembered = box?.querySelector<HTMLElement>(`[data-testid="${CSS.escape(entering.key)}"]`);
    if (
      remembered &&
      isShown(remembered) &&
      focusDistance(current.getBoundingClientRect(), remembered.getBoundingClientRect(), direction) !== null
    )
      return remembered;
  }
  const outer = to[0];
  if (outer !== undefined && outer !== from[0] && memory.recall(outer) === undefined) {
    const box = groupElement(target, outer);
    return box ? initialFocusTarget(box) : null;
  }
  return null;
}

function move(direction: FocusDirection): boolean {
  const current = document.activeElement;
  if (!(current instanceof HTMLElement) || current === document.body || !isShown(current)) {
    const start = initialFocusTarget(scope());
    if (start) focusStop(start);
    return true;
  }
  const from = current.getBoundingClientRect();
  const next = nextInDirection(
    from,
    stops(scope(), current),
    (element) => element.getBoundingClientRect(),
    direction,
  );
  if (next) focusStop(entryPoint(current, next, direction) ?? next);
  // At an edge the press is still ours: the page does not scroll under a focused control.
  return true;
}

/** OK on a text field's box puts the caret in it, which brings up the keyboard. */
function select(): boolean {
  const current = document.activeElement;
  if (!(current instanceof HTMLElement) || !current.hasAttribute(MARK.field)) return false;
  const input = current.querySelector<HTMLElement>('input, textarea');
  input?.focus();
  return input !== null;
}

/** A screen that handles the arrows itself is up (the player). */
function ownedByScreen(): boolean {
  return Array.from(document.querySelectorAll(`[${MARK.own}]`)).some(isShown);
}

/**
 * Web: the arrows move focus to the nearest control in their direction (rows
 * left-right, sections and the tab bar up-down), coming back into a row or a
 * tab where it was left; OK on a text field opens it. Android TV moves focus
 * between the same views with its own focus engine.
 */
export function installSpatialNavigation(): void {
  if (installed || Platform.OS !== 'web' || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('focusin', (event) => {
    const element = event.target;
    if (!(element instanceof HTMLElement)) return;
    focusHistory.push(element);
    const key = element.getAttribute('data-testid');
    if (key) memory.remember(groupsOf(element), key);
  });
  // Subscribed first, so the player and its panels, subscribing later, hear a press before it.
  RemoteKeys.subscribe((press) => {
    if (ownedByScreen()) return false;
    if (DIRECTIONS.has(press.key)) return move(press.key as FocusDirection);
    if (press.key === 'select') return select();
    return false;
  });
}
