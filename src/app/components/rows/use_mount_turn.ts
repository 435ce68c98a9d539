import type { TurnPriority } from './mount_turns';

/**
 * Whether a heavy part may be mounted yet. Here at once: the native
 * navigators draw a screen before its lists fill in, and a TV remote's first
 * focus wants the cards there.
 */
export function useMountTurn(_priority: TurnPriority = 'first', _content?: unknown): boolean {
  return true;
}
