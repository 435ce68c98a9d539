import type { CategoryModel } from '@/core/network/models/category_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import { CategoryDetailView } from '@/view/media/shared/view/category_detail_view';
import type { CategoryScreenKind } from '@/view/media/shared/view/category_screen_kind';
import { openSeriesDetail } from '@/view/media/shared/title_actions';

import { _SeriesCategoryDetailViewModel } from '../view_model/series_category_detail_view_model';

const SERIES_CATEGORY: CategoryScreenKind<SeriesModel> = {
  testID: 'series-category-detail-view',
  createViewModel: (category) => new _SeriesCategoryDetailViewModel(category),
  gridFit: 'cover',
  listFit: 'cover',
  listNameWeight: 700,
  searchHeader: { sideSpace: 24, spaceBelow: 16 },
  gridSpacing: { tablet: 8, phone: 8 },
  gridRatio: { tablet: 0.7, phone: 0.5 },
  loadingCell: false,
  openItem: (series) => openSeriesDetail(series),
};

/** Every series of one category. */
export function SeriesCategoryDetailView({ category }: { category: CategoryModel }) {
  return <CategoryDetailView category={category} screen={SERIES_CATEGORY} />;
}
