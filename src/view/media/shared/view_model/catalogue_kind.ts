import type { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { MovieModel } from '@/core/network/models/movie_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import { type CategoryIndex, globalConfig } from '@/core/network/services/global';
import { isCategoryHidden, visibleCategories } from '@/core/parental/visible_catalogue';

export type CatalogueItem = ChannelLiveModel | MovieModel | SeriesModel;

/** The kind's word in card test ids: `title-card-{cardKind}-{id}`. */
export type CardKind = 'live' | 'movie' | 'series';

/** What the browsing screens need to know about one catalogue kind. */
export interface CatalogueKind<T extends CatalogueItem> {
  readonly cardKind: CardKind;
  readonly categoryType: CategoryType;
  /** The kind's index from category id to items, as held now. */
  index(): CategoryIndex<T>;
  /** The record's id in card test ids. */
  itemId(item: T): string | undefined;
  /** The picture address of an item. */
  picture(item: T): string | undefined;
}

export const LIVE_KIND: CatalogueKind<ChannelLiveModel> = {
  cardKind: 'live',
  categoryType: CategoryType.getLiveCategories,
  index: () => globalConfig.livesCategoryDetailById,
  itemId: (item) => item.streamId,
  picture: (item) => item.streamIcon,
};

export const MOVIE_KIND: CatalogueKind<MovieModel> = {
  cardKind: 'movie',
  categoryType: CategoryType.getVodCategories,
  index: () => globalConfig.moviesCategoryDetailById,
  itemId: (item) => item.streamId,
  picture: (item) => item.streamIcon,
};

export const SERIES_KIND: CatalogueKind<SeriesModel> = {
  cardKind: 'series',
  categoryType: CategoryType.getSeriesCategories,
  index: () => globalConfig.seriesCategoryDetailById,
  itemId: (item) => item.seriesId,
  picture: (item) => item.cover,
};

const NONE: readonly never[] = Object.freeze([]);

/**
 * The items the kind's index holds under a category id, in order; empty when
 * the index has no entry or the parental lock hides the category. Index lists are replaced, never changed in place,
 * so the list itself is a safe snapshot and needs no copy.
 */
export function categoryItems<T extends CatalogueItem>(
  kind: CatalogueKind<T>,
  categoryId: string,
): readonly T[] {
  if (isCategoryHidden(kind.categoryType, categoryId)) return NONE;
  return kind.index().get(categoryId) ?? NONE;
}

/** The id a category is looked up under: "" for one without id. */
export function categoryKey(category: CategoryModel): string {
  return category.categoryId ?? '';
}

/** The kind's categories as held now that the parental lock leaves shown; empty when the kind has no entry. */
export function kindCategories<T extends CatalogueItem>(kind: CatalogueKind<T>): readonly CategoryModel[] {
  return visibleCategories(kind.categoryType, globalConfig.allCategories.get(kind.categoryType) ?? NONE);
}

export function titleCardTestId<T extends CatalogueItem>(kind: CatalogueKind<T>, item: T): string {
  return `title-card-${kind.cardKind}-${kind.itemId(item) ?? ''}`;
}
