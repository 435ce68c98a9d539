import { ViewModel } from '@/app/utils/view_model/view_model';
import { type UserLibrary, userLibrary } from '@/core/network/database/user_library';
import type { FavouriteEntry, ProgressEntry } from '@/core/network/database/user_library_entries';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { globalConfig } from '@/core/network/services/global';
import {
  catalogueMovie,
  catalogueSeries,
  favouriteRecord,
  progressInCatalogue,
} from '@/core/network/database/library_catalogue';
import { CategoryType } from '@/core/network/models/category_type';
import { parentalLock } from '@/core/parental/parental_lock';
import { isItemHidden, lockStateKey } from '@/core/parental/visible_catalogue';
import {
  liveCategoryOf,
  openMovieDetail,
  openSeriesDetail,
  playLiveChannel,
  playProgressEntry,
} from '@/view/media/shared/title_actions';

/** Share of the title watched, 0 to 1. */
export function watchedShare(entry: ProgressEntry): number {
  return entry.durationSec > 0 ? Math.min(1, Math.max(0, entry.positionSec / entry.durationSec)) : 0;
}

/** The episode's place, "Sezon 1 · Bölüm 3"; empty for a movie. */
export function episodeLabel(entry: ProgressEntry): string {
  if (entry.kind !== 'episode') return '';
  const parts = [];
  if (entry.seasonKey) parts.push(`Sezon ${entry.seasonKey}`);
  if (entry.episodeNum) parts.push(`Bölüm ${entry.episodeNum}`);
  return parts.join(' · ');
}

function typeOfRecord(record: ChannelLiveModel | MovieModel | SeriesModel): CategoryType {
  if (record instanceof ChannelLiveModel) return CategoryType.getLiveCategories;
  return record instanceof MovieModel ? CategoryType.getVodCategories : CategoryType.getSeriesCategories;
}

/** A title the parental lock hides: the movie, or the episode's series. */
function progressHidden(entry: ProgressEntry): boolean {
  if (entry.kind === 'movie') {
    const movie = catalogueMovie(entry.id);
    return movie !== undefined && isItemHidden(CategoryType.getVodCategories, movie);
  }
  const series = catalogueSeries(entry.seriesId ?? '');
  return series !== undefined && isItemHidden(CategoryType.getSeriesCategories, series);
}

/**
 * The home screen's "İzlemeye Devam Et" and "Favoriler": the library's
 * entries whose titles the loaded catalogue still holds, most recent first.
 */
export class LibraryRowsViewModel extends ViewModel {
  continueWatching: readonly ProgressEntry[] = [];
  favourites: readonly FavouriteEntry[] = [];

  constructor(private readonly library: UserLibrary = userLibrary()) {
    super();
    this.addDisposer(library.subscribe(() => this.refresh()));
    // A title that left the catalogue with a refresh hides; one that came back shows.
    this.watch(
      globalConfig,
      () => globalConfig.allCategoryDetail,
      () => this.refresh(),
    );
    this.watch(parentalLock(), lockStateKey, () => this.refresh());
    this.refresh();
    void library.load();
  }

  /** Takes the library and catalogue as they are now. */
  refresh(): void {
    if (!this.mounted) return;
    this.continueWatching = this.library
      .continueWatching()
      .filter((entry) => progressInCatalogue(entry) && !progressHidden(entry));
    this.favourites = this.library.favourites().filter((entry) => {
      const record = favouriteRecord(entry);
      return record !== undefined && !isItemHidden(typeOfRecord(record), record);
    });
    this.notifyListeners();
  }

  resume(entry: ProgressEntry): void {
    playProgressEntry(entry);
  }

  /** Opens a favourite the way its kind's lists do. */
  open(entry: FavouriteEntry): void {
    const record = favouriteRecord(entry);
    if (record instanceof ChannelLiveModel) playLiveChannel(record, liveCategoryOf(record));
    else if (record instanceof MovieModel) openMovieDetail(record);
    else if (record instanceof SeriesModel) openSeriesDetail(record);
  }
}
