import { View } from 'react-native';

import { _SeriesPosterDetailAdvertsCarousel } from '@/app/components/slider/advert_carousels';
import { AppNavigation } from '@/app/router/app_navigation';
import { mt } from '@/app/theme/atoms';
import { useViewModel } from '@/app/utils/view_model/use_view_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import { CollapsingDetailPage } from '@/view/media/detail/widget/collapsing_detail_page';
import { DetailLoadFailed } from '@/view/media/detail/widget/detail_load_failed';
import { DetailLoading } from '@/view/media/detail/widget/detail_loading';
import { _PlotDescription } from '@/view/media/detail/widget/plot_description';
import { TrailerDialogHost } from '@/view/media/detail/widget/trailer_dialog_host';
import { seriesFavourite } from '@/core/network/database/library_items';
import { FavouriteHeartButton } from '@/view/media/shared/widget/favourite_heart_button';

import { _SeriesPosterDetailViewModel } from '../view_model/series_poster_detail_view_model';
import { _SeriesPosterDetailAppbarBackground } from '../widget/series_poster_detail_app_bar_background';
import { _SeasonListCard } from '../widget/series_poster_detail_season_list';

const TEST_ID = 'series-detail-view';

/** The page of one series. */
export function SeriesPosterDetailView({ seriesModel }: { seriesModel: SeriesModel }) {
  const viewModel = useViewModel(() => new _SeriesPosterDetailViewModel(seriesModel).start());
  if (viewModel.isLoading) return <DetailLoading testID={TEST_ID} onBack={() => AppNavigation.back()} />;

  const { seriesDetailModel, loadFailed } = viewModel;
  const name = seriesDetailModel?.info?.name ?? (loadFailed ? seriesModel.name : undefined) ?? '';
  return (
    <>
      <CollapsingDetailPage
        title={viewModel._isSliverAppBarExpanded ? name : undefined}
        titleColor={viewModel.titleColor}
        onBack={() => AppNavigation.back()}
        onScrollChanged={(offset) => viewModel.onScrollChanged(offset)}
        background={
          <_SeriesPosterDetailAppbarBackground
            seriesDetailModel={seriesDetailModel}
            seriesModel={seriesModel}
            onTrailer={(trailer) => viewModel.openTrailer(trailer)}
          />
        }
        trailing={
          <FavouriteHeartButton
            item={seriesFavourite(seriesModel)}
            size={40}
            testID={`${TEST_ID}-favourite`}
          />
        }
        testID={TEST_ID}
      >
        <_SeriesPosterDetailAdvertsCarousel />
        {loadFailed && <DetailLoadFailed onRetry={() => viewModel.retry()} />}
        {/* The series plot comes from the catalogue record. */}
        <_PlotDescription plot={seriesModel.plot} />
        <View style={mt.lg}>
          <_SeasonListCard
            tabController={viewModel.tabController}
            seasons={viewModel.seasons}
            episodes={viewModel.selectedEpisodes}
            onPlay={(episode) => viewModel.playEpisode(episode)}
            progressOf={(episode) => viewModel.episodeProgress(episode)}
            progressVersion={viewModel.libraryVersion}
          />
        </View>
      </CollapsingDetailPage>
      <TrailerDialogHost trailer={viewModel.trailer} onClose={() => viewModel.closeTrailer()} />
    </>
  );
}
