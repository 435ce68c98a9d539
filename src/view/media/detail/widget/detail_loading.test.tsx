import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/app/router/app_navigation';
import { FlavorConfig } from '@/config/flavor_config';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import type { ApiRepository } from '@/core/network/services/ip_tv_repository';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { FakeSystemUi } from '@/test/fake_system_ui';
import { MoviePosterDetailView } from '@/view/media/movie/view/movie_poster_detail_view';
import { SeriesPosterDetailView } from '@/view/media/series/view/series_poster_detail_view';

beforeEach(() => {
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  // A detail answer that never comes: the page stays on its loading state.
  globalConfig.apiRepository = {
    getDetailAndSave: () => new Promise(() => {}),
  } as unknown as ApiRepository;
  SystemUi.debugReplace(new FakeSystemUi([]));
});
afterEach(() => {
  jest.restoreAllMocks();
  SystemUi.debugReplace(undefined);
});

describe('a title page waiting for its detail', () => {
  it.each([
    [
      'movie',
      'movie-detail-view',
      () => <MoviePosterDetailView movieModel={MovieModel.fromJson({ name: 'Film', stream_id: '1' })} />,
    ],
    [
      'series',
      'series-detail-view',
      () => <SeriesPosterDetailView seriesModel={SeriesModel.fromJson({ name: 'Dizi', series_id: '2' })} />,
    ],
  ])('%s: shows its back button, which leaves the page', async (_kind, testID, page) => {
    const back = jest.spyOn(AppNavigation, 'back').mockImplementation(() => {});
    await render(page());
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    const button = screen.getByTestId(`${testID}-back`);
    expect(button.props.accessibilityLabel ?? button.props['aria-label']).toBe('Geri');
    await fireEvent.press(button);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
