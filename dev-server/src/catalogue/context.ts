import type { CatalogueKind, CategorySet } from './categories';
import { ORPHAN_CATEGORY_BASE } from './ids';
import type { ImageUrls } from './image_urls';
import type { Rng } from './random';
import type { CatalogueSizes } from './sizes';

/** What every item generator needs: the seed, the sizes, the categories and the image URLs. */
export interface CatalogueContext {
  seed: number;
  sizes: CatalogueSizes;
  categories: Record<CatalogueKind, CategorySet>;
  images: ImageUrls;
}

/** Salts that keep the random streams of different purposes apart. */
export const SALT = {
  liveFacts: 101,
  liveList: 102,
  movieFacts: 201,
  movieList: 202,
  movieInfo: 203,
  seriesFacts: 301,
  seriesList: 302,
  seriesInfo: 303,
  tmdb: 401,
} as const;

export interface ItemCategory {
  /** As the server writes it: an id text, or null. */
  id: string | null;
  /** Index in its category set; undefined for null and orphans. */
  index?: number;
}

/**
 * An item's category: mostly one of the kind's (non-empty) categories, a few point at
 * categories that are in no list, and `nullShare` of them have none at all.
 */
export function itemCategory(
  ctx: CatalogueContext,
  kind: CatalogueKind,
  rng: Rng,
  nullShare: number,
): ItemCategory {
  if (rng.chance(nullShare)) return { id: null };
  const set = ctx.categories[kind];
  const index = rng.chance(0.015) ? undefined : set.pickForItem(rng);
  if (index === undefined) return { id: String(ORPHAN_CATEGORY_BASE + rng.int(1, 999)) };
  return { id: String(set.idOf(index)), index };
}
