import type { CategoryModel } from '@/core/network/models/category_model';
import type { MovieModel } from '@/core/network/models/movie_model';
import { CategoryDetailView } from '@/view/media/shared/view/category_detail_view';
import type { CategoryScreenKind } from '@/view/media/shared/view/category_screen_kind';
import { openMovieDetail } from '@/view/media/shared/title_actions';

import { _MovieCategoryDetailViewModel } from '../view_model/movie_category_detail_view_model';

const MOVIE_CATEGORY: CategoryScreenKind<MovieModel> = {
  testID: 'movie-category-detail-view',
  createViewModel: (category) => new _MovieCategoryDetailViewModel(category),
  gridFit: 'fill',
  listFit: 'cover',
  listNameWeight: 500,
  searchHeader: { sideSpace: 0, spaceBelow: 12 },
  gridSpacing: { tablet: 4, phone: 8 },
  gridRatio: { tablet: 0.6, phone: 0.5 },
  loadingCell: true,
  openItem: (movie) => openMovieDetail(movie),
};

/** Every movie of one category. */
export function MovieCategoryDetailView({ category }: { category: CategoryModel }) {
  return <CategoryDetailView category={category} screen={MOVIE_CATEGORY} />;
}
