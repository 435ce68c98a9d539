/*
 * Maps catalogue records to the small plain entries the user library stores. Absent fields become
 * empty strings, so a record without an id yields an entry with id ''.
 */
import type { FavouriteEntry, ProgressItem } from '@/core/network/database/user_library_entries';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { Episode } from '@/core/network/models/detail/episode';
import { MovieModel } from '@/core/network/models/movie_model';
import type { SeriesModel } from '@/core/network/models/series_model';

// What the user library keeps of a catalogue record: enough to draw its card
// and open it again without the record.

export type FavouriteItem = Omit<FavouriteEntry, 'addedAt'>;

export function movieProgressItem(movie: MovieModel): ProgressItem {
  return {
    kind: 'movie',
    id: movie.streamId ?? '',
    name: movie.name ?? '',
    picture: movie.streamIcon ?? '',
    extension: movie.containerExtension ?? '',
  };
}

/** `seasonKey`: the season's key in the series detail's episode map. */
export function episodeProgressItem(series: SeriesModel, seasonKey: string, episode: Episode): ProgressItem {
  // The entry is named after the series, with the episode's own title kept apart. `||` lets an
  // empty episode image fall through to the series cover, which `??` would not. `seriesId` matters
  // later: the catalogue lookup finds an episode through its series.
  return {
    kind: 'episode',
    id: episode.id ?? '',
    name: series.name ?? '',
    picture: episode.info?.movieImage || series.cover || '',
    extension: episode.containerExtension ?? '',
    seriesId: series.seriesId ?? '',
    seasonKey,
    episodeNum: episode.episodeNum ?? '',
    episodeTitle: episode.title ?? '',
  };
}

/**
 * Unlike the other favourites, a channel also keeps its category.
 */
export function channelFavourite(channel: ChannelLiveModel): FavouriteItem {
  return {
    kind: 'live',
    id: channel.streamId ?? '',
    name: channel.name ?? '',
    picture: channel.streamIcon ?? '',
    categoryId: channel.categoryId ?? '',
  };
}

export function movieFavourite(movie: MovieModel): FavouriteItem {
  return { kind: 'movie', id: movie.streamId ?? '', name: movie.name ?? '', picture: movie.streamIcon ?? '' };
}

/** Any catalogue card's record as a favourite. */
export function favouriteOf(item: ChannelLiveModel | MovieModel | SeriesModel): FavouriteItem {
  // The tests need real class instances, hence the value imports of both models. Anything else is
  // taken as a series, so a plain object shaped like a movie would be stored under the wrong kind.
  if (item instanceof ChannelLiveModel) return channelFavourite(item);
  if (item instanceof MovieModel) return movieFavourite(item);
  return seriesFavourite(item);
}

export function seriesFavourite(series: SeriesModel): FavouriteItem {
  return { kind: 'series', id: series.seriesId ?? '', name: series.name ?? '', picture: series.cover ?? '' };
}
