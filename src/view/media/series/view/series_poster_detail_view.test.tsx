import { fireEvent, render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/config/flavor_config';
import { AppNavigation } from '@/app/router/app_navigation';
import type { PageRouteInfo } from '@/app/router/routes';
import { expectJsonObject, parseJson } from '@/core/json';
import { SeriesDetailModel } from '@/core/network/models/detail/series_detail_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { GlobalConfig } from '@/core/network/services/global';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { stubDetailLoads } from '@/test/detail_page_rig';

import { SeriesPosterDetailView } from './series_poster_detail_view';

const series = SeriesModel.fromJson({
  name: 'Kıyı',
  series_id: '7',
  plot: 'Katalogdaki özet.',
  cover: 'http://img/cover.jpg',
});

// Season "2" comes first in the answer; its "seasons" list says otherwise.
const detail = SeriesDetailModel.fromJson(
  expectJsonObject(
    parseJson(
      `{"seasons":[{"id":"1","name":"Sezon 1"},{"id":"2","name":"Sezon 2"}],
        "info":{"name":"Kıyı (2024)","genre":"Dram","rating":"6.5","episode_run_time":"45"},
        "episodes":{
          "2":[{"id":"21","episode_num":1,"title":"Dönüş","container_extension":"mp4","info":{"movie_image":"http://img/21.jpg"}}],
          "1":[{"id":"11","episode_num":1,"title":"Başlangıç","container_extension":"mkv","info":[]},
               {"episode_num":2,"title":"Kayıp Bölüm"}]}}`,
    ),
  ),
);

let pushed: PageRouteInfo[];

beforeEach(() => {
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  pushed = [];
  jest.spyOn(AppNavigation, 'push').mockImplementation((route) => void pushed.push(route));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  SystemUi.debugReplace(undefined);
});

const playedArgs = () =>
  pushed.map((route) => (route.name === 'VideoPlayerRoute' ? route.params.args : undefined));

describe('SeriesPosterDetailView', () => {
  it('shows the header, the catalogue plot and one tab per season in the answer order', async () => {
    stubDetailLoads([detail, undefined]);
    await render(<SeriesPosterDetailView seriesModel={series} />);
    await screen.findByTestId('series-detail-view-scroll');
    expect(screen.getByTestId('detail-header-name')).toHaveTextContent('Kıyı (2024)');
    expect(screen.getByText('7 / 10')).toBeTruthy();
    expect(screen.getByText('45 dk')).toBeTruthy();
    expect(screen.queryByText('Fragman')).toBeNull();
    expect(screen.queryByLabelText('Oynat')).toBeNull();
    expect(screen.getByText('Katalogdaki özet.')).toBeTruthy();
    expect(screen.getByTestId('season-tab-0')).toHaveTextContent('Sezon 2');
    expect(screen.getByTestId('season-tab-1')).toHaveTextContent('Sezon 1');
    expect(screen.getByText('Dönüş')).toBeTruthy();
  });

  it('switches seasons by the tabs and plays episodes, one without an id with no stream id', async () => {
    stubDetailLoads([detail, undefined]);
    await render(<SeriesPosterDetailView seriesModel={series} />);
    await fireEvent.press(await screen.findByTestId('season-tab-1'));
    expect(screen.queryByText('Dönüş')).toBeNull();
    await fireEvent.press(screen.getByText('Başlangıç'));
    await fireEvent.press(screen.getByText('Kayıp Bölüm'));
    expect(
      playedArgs().map((args) => [args?.channelName, args?.stream.streamId, args?.stream.extension]),
    ).toEqual([
      ['Başlangıç', '11', 'mkv'],
      ['Kayıp Bölüm', undefined, ''],
    ]);
  });

  it('draws the header from the catalogue when the load gives nothing, without tabs', async () => {
    const { loads } = stubDetailLoads([undefined, undefined]);
    await render(<SeriesPosterDetailView seriesModel={series} />);
    await screen.findByText('Detaylar yüklenemedi');
    expect(screen.getByTestId('detail-header-name')).toHaveTextContent('Kıyı');
    expect(screen.getByText('Katalogdaki özet.')).toBeTruthy();
    expect(screen.queryByTestId('series-detail-seasons')).toBeNull();
    expect(loads).toEqual(['7']);
  });
});
