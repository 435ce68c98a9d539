import { moviePlayerArgs } from '@/app/router/route_args';
import { buildSettings } from '@/config/build_settings';
import { CategoryType } from '@/core/network/models/category_type';
import type { MovieDetail } from '@/core/network/models/detail/movie_detail';
import type { Cast } from '@/core/network/models/tmbd/credits_tmdb_response_model';
import type { MovieModel } from '@/core/network/models/movie_model';
import { openPlayer } from '@/view/media/shared/open_player';
import { DetailPageViewModel } from '@/view/media/detail/view_model/detail_page_view_model';

/** A cast member's photo; a member without a path gets ".../null", which fails to load on purpose. */
export function castPhotoUrl(member: Cast): string {
  return `${buildSettings().tmdbImageBaseUrl}/t/p/w500${member.profilePath ?? 'null'}`;
}

/** The movie page's logic. */
export class _MovieDetailViewModel extends DetailPageViewModel<MovieDetail> {
  constructor(readonly movieModel: MovieModel) {
    super({
      kind: CategoryType.getVodCategories,
      id: movieModel.streamId ?? '',
      pick: ([, movie]) => movie,
      isComplete: (detail) => detail.info !== undefined,
    });
  }

  get movieDetail(): MovieDetail | undefined {
    return this.detail;
  }

  /** The cast strip's members; none without TMDB credits. */
  get cast(): readonly Cast[] {
    return this.movieDetail?.creditsTmdbResponseModel?.cast ?? [];
  }

  /** Plays the catalogue record's stream; the detail page stays underneath. */
  play(): void {
    void openPlayer(moviePlayerArgs(this.movieModel));
  }
}
