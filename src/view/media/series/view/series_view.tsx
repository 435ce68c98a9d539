import { _SeriesAdvertsCarousel } from '@/app/components/slider/advert_carousels';
import { AppNavigation } from '@/app/router/app_navigation';
import { SeriesCategoryDetailRouteArgs } from '@/app/router/route_args';
import { SeriesCategoryDetailRoute } from '@/app/router/routes';
import type { SeriesModel } from '@/core/network/models/series_model';
import { SectionView } from '@/view/media/shared/view/section_view';
import type { SectionScreenKind } from '@/view/media/shared/view/section_screen_kind';
import { openSeriesDetail } from '@/view/media/shared/title_actions';

import { _SeriesViewModel } from '../view_model/series_view_model';

const SERIES_SECTION: SectionScreenKind<SeriesModel> = {
  title: 'Diziler',
  testID: 'series-view',
  Carousel: _SeriesAdvertsCarousel,
  pictureFit: 'cover',
  loadingFadeMs: 500,
  headerEntrance: { delayStepMs: 200, durationMs: 600 },
  topSpace: 0,
  createViewModel: () => new _SeriesViewModel(),
  openItem: (series) => openSeriesDetail(series),
  openCategory: (category) =>
    AppNavigation.push(SeriesCategoryDetailRoute(new SeriesCategoryDetailRouteArgs({ category }))),
};

/** The Series tab: series categories, each with a row of its first titles. */
export function SeriesView() {
  return <SectionView screen={SERIES_SECTION} />;
}
