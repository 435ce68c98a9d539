import { useMountTurn } from './use_mount_turn';

/**
 * How many of a row's `total` items to build: none on the first render (the
 * row's frame comes with its screen), then the `first` that fill the window
 * at their turn, the rest at an idle turn. A screen of rows then paints as a
 * run of short tasks instead of building every card in one. A new `content`
 * (a recycled row) shows its first items at once and the rest again at an idle
 * turn: a fast scroll then redraws the visible cards of each section it passes,
 * not all of them in the scroll's task.
 */
export function useStagedCount(total: number, first: number, content?: unknown): number {
  const windowShown = useMountTurn('first');
  const restShown = useMountTurn('later', content);
  if (!windowShown) return 0;
  return restShown ? total : Math.min(total, first);
}
