import type { MovieModel } from '@/core/network/models/movie_model';
import { MOVIE_KIND } from '@/view/media/shared/view_model/catalogue_kind';
import { SectionViewModel } from '@/view/media/shared/view_model/section_view_model';

/** The Movies section screen. */
export class _MovieViewModel extends SectionViewModel<MovieModel> {
  constructor() {
    super({ kind: MOVIE_KIND, pageDelayMs: 0 });
  }

  _getMovieCategoryDetails(categoryId: string): readonly MovieModel[] {
    return this.itemsForCategoryId(categoryId);
  }
}
