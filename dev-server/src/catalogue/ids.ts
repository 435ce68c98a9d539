// Ids are arithmetic in the item index, so a request for one id finds its item
// without a lookup table, even in the large catalogue.

export interface IdScheme {
  base: number;
  step: number;
}

export const LIVE_IDS: IdScheme = { base: 20_001, step: 7 };
export const MOVIE_IDS: IdScheme = { base: 100_001, step: 3 };
export const SERIES_IDS: IdScheme = { base: 1_001, step: 2 };

/** Episodes: a block of ids per series. */
export const EPISODE_ID_BASE = 2_000_001;
export const MAX_EPISODES_PER_SERIES = 64;

/** Category ids of orphans: items whose category is in no list. */
export const ORPHAN_CATEGORY_BASE = 900_000;

export function idOf(scheme: IdScheme, index: number): number {
  return scheme.base + index * scheme.step;
}

/** The index behind an id text, or undefined when no item of `count` has it. */
export function indexOf(scheme: IdScheme, id: string | undefined, count: number): number | undefined {
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  const offset = Number(id) - scheme.base;
  if (offset < 0 || offset % scheme.step !== 0) return undefined;
  const index = offset / scheme.step;
  return index < count ? index : undefined;
}

export function episodeIdOf(seriesIndex: number, episodeIndex: number): number {
  return EPISODE_ID_BASE + seriesIndex * MAX_EPISODES_PER_SERIES + episodeIndex;
}

export function episodeOf(id: string | undefined): { seriesIndex: number; episodeIndex: number } | undefined {
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  const offset = Number(id) - EPISODE_ID_BASE;
  if (offset < 0) return undefined;
  return {
    seriesIndex: Math.floor(offset / MAX_EPISODES_PER_SERIES),
    episodeIndex: offset % MAX_EPISODES_PER_SERIES,
  };
}
