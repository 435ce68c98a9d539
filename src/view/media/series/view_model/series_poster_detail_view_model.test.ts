import { overrideBuildSettings } from '@/config/build_settings';
import { AppNavigation } from '@/app/router/app_navigation';
import type { PageRouteInfo } from '@/app/router/routes';
import { expectJsonObject, parseJson } from '@/core/json';
import { SeriesDetailModel } from '@/core/network/models/detail/series_detail_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { UrlType } from '@/core/network/models/url_type';
import { globalConfig } from '@/core/network/services/global';
import { IpTvApi } from '@/core/network/services/ip_tv_api';
import { ApiRepository } from '@/core/network/services/ip_tv_repository';
import { type DataLayerRig, SMALL_CATALOGUE, createDataLayerRig } from '@/test/data_layer_rig';
import { memoryLibrary } from '@/test/memory_library';

import { _SeriesPosterDetailViewModel, seasonsOf } from './series_poster_detail_view_model';

const SERIES = 40;
let rig: DataLayerRig;
let pushed: PageRouteInfo[];

beforeAll(async () => {
  rig = await createDataLayerRig({ ...SMALL_CATALOGUE, series: SERIES });
});
afterAll(() => rig.close());

async function launch(): Promise<void> {
  rig.newProcess();
  overrideBuildSettings({ panelBaseUrl: rig.server.panelBaseUrl });
  await new ApiRepository(IpTvApi.withHeldAccount()).ipTvApi.getServerInfo();
  rig.requests.length = 0;
}

beforeEach(async () => {
  rig.server.reset();
  await launch();
  pushed = [];
  jest.spyOn(AppNavigation, 'push').mockImplementation((route) => void pushed.push(route));
});
afterEach(async () => {
  jest.restoreAllMocks();
  // A series is written to the cache behind the page: let it land before the cache goes.
  await globalConfig.apiRepository?.whenBackgroundIdle();
});

const catalogueSeries = (index: number) => SeriesModel.fromJson(rig.server.catalogue.series(index) as never);
/** The season keys of a series' answer, in the order the server sends them. */
const answerKeys = (seriesId: string) => {
  const answer = expectJsonObject(parseJson(rig.server.catalogue.seriesInfoText(seriesId)));
  return [...(SeriesDetailModel.fromJson(answer).episodes?.keys() ?? [])];
};

async function openPage(
  series: SeriesModel,
  library = memoryLibrary(),
): Promise<_SeriesPosterDetailViewModel> {
  const viewModel = new _SeriesPosterDetailViewModel(series, library).start();
  while (viewModel.isLoading) await new Promise((resolve) => setTimeout(resolve, 5));
  return viewModel;
}

const detail = (text: string) => SeriesDetailModel.fromJson(expectJsonObject(parseJson(text)));

describe('seasonsOf', () => {
  it.each([
    [
      'members "2" then "1", whatever "seasons" says',
      '{"seasons":[{"id":"1"},{"id":"2"}],"episodes":{"2":[],"1":[]}}',
      ['2', '1'],
    ],
    ['an empty "seasons" list', '{"seasons":[],"episodes":{"1":[{"id":"7"}],"3":[]}}', ['1', '3']],
    ['no episode map', '{"seasons":[{"id":"1"}]}', []],
  ])('%s', (_, text, keys) => {
    const seasons = seasonsOf(detail(text));
    expect(seasons.map((season) => [season.id, season.name, season.seasonNumber])).toEqual(
      keys.map((key) => [key, key, key]),
    );
    expect(seasons.every((season) => season.overview === 'null' && season.cover === 'null')).toBe(true);
  });
});

describe('_SeriesPosterDetailViewModel', () => {
  it('makes one tab per season of the answer, in its order, the first selected', async () => {
    // The demo panel sends some series' seasons out of order, as real panels do.
    const index = Array.from({ length: SERIES }, (_, i) => i).find((i) => {
      const keys = answerKeys(catalogueSeries(i).seriesId ?? '');
      return keys.join() !== [...keys].sort((a, b) => Number(a) - Number(b)).join();
    });
    expect(index).toBeDefined();
    const series = catalogueSeries(index ?? 0);
    const page = await openPage(series);

    expect(page.loadFailed).toBe(false);
    expect(page.seasons.map((season) => season.name)).toEqual(answerKeys(series.seriesId ?? ''));
    expect(page.tabController).toMatchObject({ length: page.seasons.length, index: 0 });
    expect(page.selectedEpisodes).toEqual(page.seriesDetailModel?.episodes?.get(page.seasons[0].id));

    let redraws = 0;
    page.subscribe(() => redraws++);
    page.tabController?.animateTo(1);
    expect(redraws).toBe(1);
    expect(page.selectedEpisodes.map((episode) => episode.season)).toEqual(
      page.episodesOf(page.seasons[1]).map(() => page.seasons[1].id),
    );
  });

  it('plays an episode as a series stream; one without an id gets none', async () => {
    const page = await openPage(catalogueSeries(1));
    const [episode] = page.selectedEpisodes;
    page.playEpisode(episode);
    page.playEpisode(detail('{"episodes":{"1":[{"title":"Kayıp"}]}}').episodes?.get('1')?.[0] ?? episode);

    const args = pushed.map((route) => (route.name === 'VideoPlayerRoute' ? route.params.args : undefined));
    expect(args[0]?.channelName).toBe(episode.title);
    expect(args[0]?.stream).toMatchObject({
      urlType: UrlType.series,
      streamId: episode.id,
      extension: episode.containerExtension,
    });
    expect(args[1]?.channelName).toBe('Kayıp');
    expect(args[1]?.stream).toMatchObject({ urlType: UrlType.series, streamId: undefined, extension: '' });
  });

  it('an episode played keeps its season and number; its saved progress shows as its share', async () => {
    const library = memoryLibrary();
    const series = catalogueSeries(1);
    const page = await openPage(series, library);
    const season = page.seasons[page.seasons.length - 1]!;
    const [episode, other] = page.episodesOf(season);
    expect(other).toBeDefined();
    page.playEpisode(episode!);
    const args = pushed.map((route) => (route.name === 'VideoPlayerRoute' ? route.params.args : undefined));
    const item = args[0]?.libraryItem;
    expect(item).toMatchObject({
      kind: 'episode',
      id: episode!.id,
      seriesId: series.seriesId,
      seasonKey: season.id,
      episodeNum: episode!.episodeNum,
      episodeTitle: episode!.title,
      name: series.name,
    });

    const version = page.libraryVersion;
    await library.saveProgress({ ...item!, positionSec: 300, durationSec: 1000 });
    expect(page.libraryVersion).toBeGreaterThan(version);
    expect(page.episodeProgress(episode!)).toBeCloseTo(0.3);
    expect(page.episodeProgress(other!)).toBeUndefined();
  });

  it('stays without tabs when the load gives nothing, releases its tab controller when closed', async () => {
    rig.server.setFault('/player_api.php?action=get_series_info', { status: 500, times: 1 });
    const page = await openPage(catalogueSeries(2));
    expect(page.loadFailed).toBe(true);
    expect(page.tabController).toBeUndefined();
    expect(page.seasons).toEqual([]);

    page.retry();
    while (page.isLoading) await new Promise((resolve) => setTimeout(resolve, 5));
    const controller = page.tabController;
    expect(controller?.length).toBeGreaterThan(0);
    page.dispose();
    expect(controller?.disposed).toBe(true);
  });
});
