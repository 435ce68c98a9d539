import { _MovieAdvertsCarousel } from '@/app/components/slider/advert_carousels';
import { AppNavigation } from '@/app/router/app_navigation';
import { MovieCategoryDetailRouteArgs } from '@/app/router/route_args';
import { MovieCategoryDetailRoute } from '@/app/router/routes';
import type { MovieModel } from '@/core/network/models/movie_model';
import { SectionView } from '@/view/media/shared/view/section_view';
import type { SectionScreenKind } from '@/view/media/shared/view/section_screen_kind';
import { openMovieDetail } from '@/view/media/shared/title_actions';

import { _MovieViewModel } from '../view_model/movie_view_model';

const MOVIE_SECTION: SectionScreenKind<MovieModel> = {
  title: 'Filmler',
  testID: 'movie-view',
  Carousel: _MovieAdvertsCarousel,
  pictureFit: 'cover',
  loadingFadeMs: 500,
  headerEntrance: { delayStepMs: 200, durationMs: 600 },
  topSpace: 0,
  createViewModel: () => new _MovieViewModel(),
  openItem: (movie) => openMovieDetail(movie),
  openCategory: (category) =>
    AppNavigation.push(MovieCategoryDetailRoute(new MovieCategoryDetailRouteArgs({ category }))),
};

/** The Movies tab: movie categories, each with a row of its first titles. */
export function MovieView() {
  return <SectionView screen={MOVIE_SECTION} />;
}
