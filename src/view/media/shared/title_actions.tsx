import { AppNavigation } from '@/app/router/app_navigation';
import { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { MoviePosterDetailRoute, SeriesPosterDetailRoute } from '@/app/router/routes';
import type { ProgressEntry } from '@/core/network/database/user_library_entries';
import type { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { MovieModel } from '@/core/network/models/movie_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import { UrlType } from '@/core/network/models/url_type';
import { globalConfig } from '@/core/network/services/global';
import { StreamRef } from '@/core/network/services/stream_urls';

import { openPlayer } from './open_player';

// What a tap on a catalogue item does, the same from every list of the app
// (section rows, category screens, home rows, search results).

/** The first live category whose id is the channel's; none when nothing matches. */
export function liveCategoryOf(channel: ChannelLiveModel): CategoryModel | undefined {
  const categories = globalConfig.allCategories.get(CategoryType.getLiveCategories);
  return categories?.find((category) => category.categoryId === channel.categoryId);
}

/** Pushes the player for a live channel, opening its switcher on `category`. */
export function playLiveChannel(channel: ChannelLiveModel, category: CategoryModel | undefined): void {
  void openPlayer(
    new VideoPlayerRouteArgs({
      stream: new StreamRef(UrlType.live, channel.streamId ?? ''),
      channelName: channel.name ?? '',
      category,
    }),
  );
}

/** Plays a movie or episode the user left, from where it was left. */
export function playProgressEntry(entry: ProgressEntry): void {
  const urlType = entry.kind === 'movie' ? UrlType.movie : UrlType.series;
  const { positionSec: _p, durationSec: _d, updatedAt: _u, ...item } = entry;
  void openPlayer(
    new VideoPlayerRouteArgs({
      stream: new StreamRef(urlType, entry.id, entry.extension ?? ''),
      channelName: entry.kind === 'movie' ? entry.name : (entry.episodeTitle ?? entry.name),
      libraryItem: item,
    }),
  );
}

export function openMovieDetail(movie: MovieModel): void {
  AppNavigation.push(MoviePosterDetailRoute(movie));
}

export function openSeriesDetail(series: SeriesModel): void {
  AppNavigation.push(SeriesPosterDetailRoute(series));
}
