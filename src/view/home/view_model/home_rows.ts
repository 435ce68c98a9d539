import type { ImageFit } from '@/app/components/image/image_fit';
import type { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { MovieModel } from '@/core/network/models/movie_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import { globalConfig } from '@/core/network/services/global';
import { isItemHidden, visibleCategories } from '@/core/parental/visible_catalogue';
import {
  liveCategoryOf,
  openMovieDetail,
  openSeriesDetail,
  playLiveChannel,
} from '@/view/media/shared/title_actions';

/** The three catalogue rows of the home screen; also the card kind in test ids. */
export type HomeRowKind = 'live' | 'series' | 'movie';

/** What differs between the three rows. */
export interface HomeRowDescriptor<T> {
  readonly kind: HomeRowKind;
  readonly title: string;
  readonly categoryType: CategoryType;
  /** An upper bound on the count besides the categories and the items. */
  readonly maxCount: number;
  readonly fit: ImageFit;
  items(): readonly T[];
  id(item: T): string;
  imageUrl(item: T): string;
  name(item: T): string;
  open(item: T): void;
}

const live: HomeRowDescriptor<ChannelLiveModel> = {
  kind: 'live',
  title: 'Canlı TV',
  categoryType: CategoryType.getLiveCategories,
  maxCount: Number.POSITIVE_INFINITY,
  fit: 'fitWidth',
  items: () => globalConfig.allCategoryDetail.live,
  id: (channel) => channel.streamId ?? '',
  imageUrl: (channel) => channel.streamIcon ?? '',
  name: (channel) => channel.name ?? '',
  open: (channel) => playLiveChannel(channel, liveCategoryOf(channel)),
};

const series: HomeRowDescriptor<SeriesModel> = {
  kind: 'series',
  title: 'Diziler',
  categoryType: CategoryType.getSeriesCategories,
  maxCount: Number.POSITIVE_INFINITY,
  fit: 'cover',
  items: () => globalConfig.allCategoryDetail.series,
  id: (item) => item.seriesId ?? '',
  imageUrl: (item) => item.cover ?? '',
  name: (item) => item.name ?? '',
  open: openSeriesDetail,
};

const movie: HomeRowDescriptor<MovieModel> = {
  kind: 'movie',
  title: 'Filmler',
  categoryType: CategoryType.getVodCategories,
  maxCount: 10,
  fit: 'cover',
  items: () => globalConfig.allCategoryDetail.movies,
  id: (item) => item.streamId ?? '',
  imageUrl: (item) => item.streamIcon ?? '',
  name: (item) => item.name ?? '',
  open: openMovieDetail,
};

export const HOME_ROWS = { live, series, movie } as const;

/**
 * How many cards a row shows: one per category of its kind (not one item per
 * category), within the row's bound and the number of items.
 */
export function homeRowCount<T>(row: HomeRowDescriptor<T>): number {
  return rowCountOf(row, row.items(), rowCategories(row));
}

/** The row's cards: the first items of the full list, in list order. */
export function homeRowItems<T>(row: HomeRowDescriptor<T>): readonly T[] {
  return rowItemsOf(row, row.items(), rowCategories(row));
}

/** The categories of the row's kind as held now that the parental lock leaves shown. */
export function rowCategories<T>(row: HomeRowDescriptor<T>): readonly CategoryModel[] | undefined {
  const categories = globalConfig.allCategories.get(row.categoryType);
  return categories && visibleCategories(row.categoryType, categories);
}

/**
 * The row's cards for the given full list and categories of its kind: the
 * first items the parental lock leaves shown, found by walking the list only
 * as far as the row needs.
 */
export function rowItemsOf<T>(
  row: HomeRowDescriptor<T>,
  items: readonly T[],
  categories: readonly CategoryModel[] | undefined,
): readonly T[] {
  const count = rowCountOf(row, items, categories);
  const shown: T[] = [];
  for (let i = 0; i < items.length && shown.length < count; i++) {
    const item = items[i];
    if (!isItemHidden(row.categoryType, item as { categoryId?: string })) shown.push(item);
  }
  return shown;
}

function rowCountOf<T>(
  row: HomeRowDescriptor<T>,
  items: readonly T[],
  categories: readonly CategoryModel[] | undefined,
): number {
  return Math.min(categories?.length ?? 0, row.maxCount, items.length);
}
