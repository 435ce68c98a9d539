import type { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';
import type { AllCategoryDetail } from '@/core/network/services/global';
import { isItemHidden } from '@/core/parental/visible_catalogue';

// What the search does differently per kind of item, in result order:
// series first, then movies, then live channels.

export type SearchItem = SeriesModel | MovieModel | ChannelLiveModel;

/** Where a tap on a result leads: the screen hands in the app's title actions. */
export interface SearchTapActions {
  openSeriesDetail(series: SeriesModel): void;
  openMovieDetail(movie: MovieModel): void;
  liveCategoryOf(channel: ChannelLiveModel): CategoryModel | undefined;
  playLiveChannel(channel: ChannelLiveModel, category: CategoryModel | undefined): void;
}

interface SearchKind<T extends SearchItem> {
  /** The card's test id part, as every list of the app names the kinds. */
  readonly name: 'series' | 'movie' | 'live';
  readonly categoryType: CategoryType;
  owns(item: SearchItem): item is T;
  list(detail: AllCategoryDetail): readonly T[];
  imageUrl(item: T): string | undefined;
  /** The id the card is known by: stream id, or series id for a series. */
  id(item: T): string | undefined;
  open(item: T, actions: SearchTapActions): void;
}

const SERIES: SearchKind<SeriesModel> = {
  name: 'series',
  categoryType: CategoryType.getSeriesCategories,
  owns: (item): item is SeriesModel => item instanceof SeriesModel,
  list: (detail) => detail.series,
  imageUrl: (item) => item.cover,
  id: (item) => item.seriesId,
  open: (item, actions) => actions.openSeriesDetail(item),
};

const MOVIE: SearchKind<MovieModel> = {
  name: 'movie',
  categoryType: CategoryType.getVodCategories,
  owns: (item): item is MovieModel => item instanceof MovieModel,
  list: (detail) => detail.movies,
  imageUrl: (item) => item.streamIcon,
  id: (item) => item.streamId,
  open: (item, actions) => actions.openMovieDetail(item),
};

const LIVE: SearchKind<ChannelLiveModel> = {
  name: 'live',
  categoryType: CategoryType.getLiveCategories,
  owns: (item): item is ChannelLiveModel => item instanceof ChannelLiveModel,
  list: (detail) => detail.live,
  imageUrl: (item) => item.streamIcon,
  id: (item) => item.streamId,
  open: (item, actions) => actions.playLiveChannel(item, actions.liveCategoryOf(item)),
};

/** In result order. */
// Each kind is only ever handed the items it owns (see searchKindOf).
export const SEARCH_KINDS = [SERIES, MOVIE, LIVE] as unknown as readonly SearchKind<SearchItem>[];

export function searchKindOf(item: SearchItem): SearchKind<SearchItem> | undefined {
  return SEARCH_KINDS.find((kind) => kind.owns(item));
}

/** False for an item the parental lock hides. */
export function isSearchItemShown(item: SearchItem): boolean {
  const kind = searchKindOf(item);
  return kind === undefined || !isItemHidden(kind.categoryType, item);
}

/** The three lists to search, in result order. */
export function searchLists(detail: AllCategoryDetail): readonly (readonly SearchItem[])[] {
  return SEARCH_KINDS.map((kind) => kind.list(detail));
}
