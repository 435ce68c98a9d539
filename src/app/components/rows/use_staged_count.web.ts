import { useMountTurn } from './use_mount_turn';

/**
 * How many of a row's `total` items to build: none on the first render (the
 * row's frame comes with its screen), then the `first` that fill the window
 * at their turn, the rest at an idle turn. A screen of rows then paints as a
 * run of short tasks instead of building every card in one.
 */
export function useStagedCount(total: number, first: number): number {
  const windowShown = useMountTurn('first');
  const restShown = useMountTurn('later');
  if (!windowShown) return 0;
  return restShown ? total : Math.min(total, first);
}
