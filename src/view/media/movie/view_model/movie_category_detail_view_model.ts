import type { CategoryModel } from '@/core/network/models/category_model';
import type { MovieModel } from '@/core/network/models/movie_model';
import { MOVIE_KIND } from '@/view/media/shared/view_model/catalogue_kind';
import { CategoryDetailViewModel } from '@/view/media/shared/view_model/category_detail_view_model';

/** One movie category's screen. */
export class _MovieCategoryDetailViewModel extends CategoryDetailViewModel<MovieModel> {
  constructor(category: CategoryModel) {
    super(MOVIE_KIND, category);
  }

  _getCategoryDetailsMovie(categoryId: string): readonly MovieModel[] {
    return this._getCategoryDetails(categoryId);
  }
}
