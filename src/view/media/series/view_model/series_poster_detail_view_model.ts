import { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { type UserLibrary, userLibrary } from '@/core/network/database/user_library';
import { CategoryType } from '@/core/network/models/category_type';
import type { Episode } from '@/core/network/models/detail/episode';
import { Season } from '@/core/network/models/detail/season';
import type { SeriesDetailModel } from '@/core/network/models/detail/series_detail_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import { UrlType } from '@/core/network/models/url_type';
import { StreamRef } from '@/core/network/services/stream_urls';
import { openPlayer } from '@/view/media/shared/open_player';
import { DetailPageViewModel } from '@/view/media/detail/view_model/detail_page_view_model';
import { episodeProgressItem } from '@/core/network/database/library_items';

import { SeasonTabController } from './season_tab_controller';

/**
 * One tab per member of the episode map, in the map's order: the detail's
 * "seasons" list may be empty or disagree with the episodes it carries.
 */
export function seasonsOf(detail: SeriesDetailModel): Season[] {
  return [...(detail.episodes?.keys() ?? [])].map((key) =>
    Season.fromJson({ id: key, name: key, season_number: key }),
  );
}

/** The series page's logic. */
export class _SeriesPosterDetailViewModel extends DetailPageViewModel<SeriesDetailModel> {
  seasons: readonly Season[] = [];
  private _tabController: SeasonTabController | undefined = undefined;

  /** Changes with the user library, so the episode list redraws its bars. */
  libraryVersion = 0;

  constructor(
    readonly seriesModel: SeriesModel,
    private readonly library: UserLibrary = userLibrary(),
  ) {
    super({
      kind: CategoryType.getSeriesCategories,
      id: seriesModel.seriesId ?? '',
      pick: ([series]) => series,
      isComplete: (detail) => detail.info !== undefined,
    });
    this.addDisposer(() => this._tabController?.dispose());
    this.addDisposer(
      library.subscribe(() => {
        this.libraryVersion++;
        this.notifyListeners();
      }),
    );
    void library.load();
  }

  /** How much of the episode was watched, 0 to 1; none without saved progress. */
  episodeProgress(episode: Episode): number | undefined {
    if (episode.id === undefined) return undefined;
    const entry = this.library.progressOf('episode', episode.id);
    return entry === undefined || !(entry.durationSec > 0)
      ? undefined
      : entry.positionSec / entry.durationSec;
  }

  get seriesDetailModel(): SeriesDetailModel | undefined {
    return this.detail;
  }

  get tabController(): SeasonTabController | undefined {
    return this._tabController;
  }

  protected override adoptDetail(detail: SeriesDetailModel): void {
    super.adoptDetail(detail);
    this.seasons = seasonsOf(detail);
    this._tabController = new SeasonTabController(this.seasons.length, () => this.notifyListeners());
  }

  /** The episodes under a season's key, in order. */
  episodesOf(season: Season): readonly Episode[] {
    return this.seriesDetailModel?.episodes?.get(season.id) ?? [];
  }

  /** The selected tab's episodes. */
  get selectedEpisodes(): readonly Episode[] {
    const season = this.seasons[this._tabController?.index ?? 0];
    return season === undefined ? [] : this.episodesOf(season);
  }

  /** Plays an episode; one without an id opens the player with none, which shows its failed state. */
  playEpisode(episode: Episode): void {
    const season = this.seasons.find((s) => this.episodesOf(s).includes(episode));
    void openPlayer(
      new VideoPlayerRouteArgs({
        channelName: episode.title ?? '',
        stream: new StreamRef(UrlType.series, episode.id, episode.containerExtension ?? ''),
        libraryItem:
          episode.id === undefined
            ? undefined
            : episodeProgressItem(this.seriesModel, season?.id ?? episode.season ?? '', episode),
      }),
    );
  }
}
