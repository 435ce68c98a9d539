import { Rng } from './random';
import { LIVE_CATEGORY_NAMES, SERIES_CATEGORY_NAMES, VOD_CATEGORY_NAMES } from './words';

export type CatalogueKind = 'live' | 'vod' | 'series';

export interface GeneratedCategory {
  index: number;
  id: number;
  name: string;
}

const NAMES: Record<CatalogueKind, readonly string[]> = {
  live: LIVE_CATEGORY_NAMES,
  vod: VOD_CATEGORY_NAMES,
  series: SERIES_CATEGORY_NAMES,
};

const ORDER_SALT: Record<CatalogueKind, number> = { live: 11, vod: 12, series: 13 };

/** Every ninth category gets no items, as panels keep categories nobody fills. */
export function isEmptyCategory(index: number): boolean {
  return index % 9 === 8;
}

/** The categories of one kind, in the server's (shuffled) order. */
export class CategorySet {
  readonly list: readonly GeneratedCategory[];

  constructor(
    seed: number,
    readonly kind: CatalogueKind,
    readonly count: number,
    private readonly idBase: number,
  ) {
    const names = NAMES[kind];
    const order = Rng.for(seed, ORDER_SALT[kind]).permutation(count);
    this.list = order.map((index) => {
      const round = Math.floor(index / names.length);
      const base = names[index % names.length];
      return { index, id: this.idOf(index), name: round === 0 ? base : `${base} ${round + 1}` };
    });
  }

  idOf(index: number): number {
    return this.idBase + index;
  }

  /** A category index for an item; never one of the empty ones. */
  pickForItem(rng: Rng): number | undefined {
    if (this.count === 0) return undefined;
    const index = rng.int(0, this.count - 1);
    return isEmptyCategory(index) ? index - 1 : index;
  }

  toJson(category: GeneratedCategory): Record<string, unknown> {
    return { category_id: String(category.id), category_name: category.name, parent_id: 0 };
  }
}
