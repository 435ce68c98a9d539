import { View } from 'react-native';

import { _MoviePosterDetailAdverts } from '@/app/components/slider/advert_carousels';
import { AppNavigation } from '@/app/router/app_navigation';
import { mt } from '@/app/theme/atoms';
import { useViewModel } from '@/app/utils/view_model/use_view_model';
import type { MovieModel } from '@/core/network/models/movie_model';
import { CollapsingDetailPage } from '@/view/media/detail/widget/collapsing_detail_page';
import { DetailLoadFailed } from '@/view/media/detail/widget/detail_load_failed';
import { DetailLoading } from '@/view/media/detail/widget/detail_loading';
import { _PlotDescription } from '@/view/media/detail/widget/plot_description';
import { TrailerDialogHost } from '@/view/media/detail/widget/trailer_dialog_host';
import { movieFavourite } from '@/core/network/database/library_items';
import { FavouriteHeartButton } from '@/view/media/shared/widget/favourite_heart_button';

import { _MovieDetailViewModel } from '../view_model/movie_poster_detail_view_model';
import { _MovieDetailAppBarBackground } from '../widget/movie_poster_detail_app_bar_background';
import { _CastListDetailCard } from '../widget/movie_poster_detail_cast_list';

const TEST_ID = 'movie-detail-view';

/** The page of one movie. */
export function MoviePosterDetailView({ movieModel }: { movieModel: MovieModel }) {
  const viewModel = useViewModel(() => new _MovieDetailViewModel(movieModel).start());
  if (viewModel.isLoading) return <DetailLoading testID={TEST_ID} onBack={() => AppNavigation.back()} />;

  const { movieDetail, loadFailed } = viewModel;
  const open = (trailer: string) => viewModel.openTrailer(trailer);
  return (
    <>
      <CollapsingDetailPage
        title={viewModel._isSliverAppBarExpanded ? (movieModel.name ?? '') : undefined}
        titleColor={viewModel.titleColor}
        onBack={() => AppNavigation.back()}
        onScrollChanged={(offset) => viewModel.onScrollChanged(offset)}
        background={
          <_MovieDetailAppBarBackground
            movieDetail={movieDetail}
            movieModel={movieModel}
            onPlay={() => viewModel.play()}
            onTrailer={open}
          />
        }
        trailing={
          <FavouriteHeartButton item={movieFavourite(movieModel)} size={40} testID={`${TEST_ID}-favourite`} />
        }
        testID={TEST_ID}
      >
        <_MoviePosterDetailAdverts />
        {loadFailed && <DetailLoadFailed onRetry={() => viewModel.retry()} />}
        <_PlotDescription plot={movieDetail?.info?.plot ?? (loadFailed ? movieModel.plot : undefined)} />
        <View style={mt._2xl}>
          <_CastListDetailCard cast={viewModel.cast} />
        </View>
      </CollapsingDetailPage>
      <TrailerDialogHost trailer={viewModel.trailer} onClose={() => viewModel.closeTrailer()} />
    </>
  );
}
