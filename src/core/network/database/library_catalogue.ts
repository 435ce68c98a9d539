import type {
  FavouriteEntry,
  FavouriteKind,
  ProgressEntry,
} from '@/core/network/database/user_library_entries';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { MovieModel } from '@/core/network/models/movie_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import { globalConfig } from '@/core/network/services/global';

// The loaded catalogue's record behind a library entry. An entry whose title
// left the catalogue has none and is hidden, not deleted: it may come back
// with the next refresh.

type Indexed = { readonly streamId?: string; readonly seriesId?: string };

// Catalogue lists are replaced, never changed in place: one index per list
// object, built on first use (only when the library has entries to look up).
const indexes = new WeakMap<readonly Indexed[], ReadonlyMap<string, Indexed>>();

function indexOf<T extends Indexed>(
  list: readonly T[],
  id: (item: T) => string | undefined,
): ReadonlyMap<string, T> {
  let index = indexes.get(list);
  if (index === undefined) {
    const built = new Map<string, T>();
    for (const item of list) {
      const key = id(item);
      if (key !== undefined && !built.has(key)) built.set(key, item);
    }
    index = built;
    indexes.set(list, index);
  }
  return index as ReadonlyMap<string, T>;
}

export function catalogueChannel(id: string): ChannelLiveModel | undefined {
  return indexOf(globalConfig.allCategoryDetail.live, (c) => c.streamId).get(id);
}

export function catalogueMovie(id: string): MovieModel | undefined {
  return indexOf(globalConfig.allCategoryDetail.movies, (m) => m.streamId).get(id);
}

export function catalogueSeries(id: string): SeriesModel | undefined {
  return indexOf(globalConfig.allCategoryDetail.series, (s) => s.seriesId).get(id);
}

const FAVOURITE_LOOKUP: Record<
  FavouriteKind,
  (id: string) => ChannelLiveModel | MovieModel | SeriesModel | undefined
> = {
  live: catalogueChannel,
  movie: catalogueMovie,
  series: catalogueSeries,
};

export function favouriteRecord(
  entry: FavouriteEntry,
): ChannelLiveModel | MovieModel | SeriesModel | undefined {
  return FAVOURITE_LOOKUP[entry.kind](entry.id);
}

/** An episode counts as present while its series is. */
export function progressInCatalogue(entry: ProgressEntry): boolean {
  return entry.kind === 'movie'
    ? catalogueMovie(entry.id) !== undefined
    : catalogueSeries(entry.seriesId ?? '') !== undefined;
}
