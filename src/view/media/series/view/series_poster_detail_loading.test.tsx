import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/app/router/app_navigation';
import { FlavorConfig } from '@/config/flavor_config';
import { SeriesModel } from '@/core/network/models/series_model';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import type { ApiRepository } from '@/core/network/services/ip_tv_repository';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { FakeSystemUi } from '@/test/fake_system_ui';

import { SeriesPosterDetailView } from './series_poster_detail_view';

beforeEach(() => {
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  // A detail answer that never comes: the page stays on its loading state.
  globalConfig.apiRepository = {
    loadDetail: () => ({ first: new Promise(() => {}), whole: new Promise(() => {}) }),
  } as unknown as ApiRepository;
  SystemUi.debugReplace(new FakeSystemUi([]));
});
afterEach(() => {
  jest.restoreAllMocks();
  SystemUi.debugReplace(undefined);
});

it('a series page waiting for its detail shows its back button, which leaves the page', async () => {
  const back = jest.spyOn(AppNavigation, 'back').mockImplementation(() => {});
  await render(
    <SeriesPosterDetailView seriesModel={SeriesModel.fromJson({ name: 'Dizi', series_id: '2' })} />,
  );
  expect(screen.getByTestId('detail-loading')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  expect(back).toHaveBeenCalledTimes(1);
});
