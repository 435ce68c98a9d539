import type { CategoryModel } from '@/core/network/models/category_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import { SERIES_KIND } from '@/view/media/shared/view_model/catalogue_kind';
import { CategoryDetailViewModel } from '@/view/media/shared/view_model/category_detail_view_model';

/** One series category's screen. */
export class _SeriesCategoryDetailViewModel extends CategoryDetailViewModel<SeriesModel> {
  constructor(category: CategoryModel) {
    super(SERIES_KIND, category);
  }

  _getCategoryDetailsSeries(categoryId: string): readonly SeriesModel[] {
    return this._getCategoryDetails(categoryId);
  }
}
