import { overrideBuildSettings } from '@/config/build_settings';
import { AppNavigation } from '@/app/router/app_navigation';
import type { PageRouteInfo } from '@/app/router/routes';
import { MovieModel } from '@/core/network/models/movie_model';
import { UrlType } from '@/core/network/models/url_type';
import { IpTvApi } from '@/core/network/services/ip_tv_api';
import { ApiRepository } from '@/core/network/services/ip_tv_repository';
import { StreamRef } from '@/core/network/services/stream_urls';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { type DataLayerRig, SMALL_CATALOGUE, createDataLayerRig } from '@/test/data_layer_rig';
import { FakeSystemUi } from '@/test/fake_system_ui';
import { nodeFetch } from '@/test/node_fetch';

import { _MovieDetailViewModel, castPhotoUrl } from './movie_poster_detail_view_model';

let rig: DataLayerRig;
let pushed: PageRouteInfo[];
let systemUi: FakeSystemUi;

beforeAll(async () => {
  rig = await createDataLayerRig({ ...SMALL_CATALOGUE, movies: 40 });
});
afterAll(() => rig.close());

/** A launch over the same cache, after discovery, as the pages find it. */
async function launch(): Promise<void> {
  rig.newProcess();
  overrideBuildSettings({
    panelBaseUrl: rig.server.panelBaseUrl,
    tmdbApiBaseUrl: rig.server.tmdbApiBaseUrl,
    tmdbImageBaseUrl: rig.server.tmdbImageBaseUrl,
  });
  await new ApiRepository(IpTvApi.withHeldAccount()).ipTvApi.getServerInfo();
  rig.requests.length = 0;
}

beforeEach(async () => {
  rig.server.reset();
  await launch();
  pushed = [];
  jest.spyOn(AppNavigation, 'push').mockImplementation((route) => void pushed.push(route));
  systemUi = new FakeSystemUi();
  systemUi.orientation = undefined;
  SystemUi.debugReplace(systemUi);
});
afterEach(() => {
  jest.restoreAllMocks();
  SystemUi.debugReplace(undefined);
});

const catalogueMovie = (index: number) => MovieModel.fromJson(rig.server.catalogue.movie(index) as never);

/** A page's logic started as the screen starts it, with every state it shows recorded. */
function openPage(movie: MovieModel) {
  const viewModel = new _MovieDetailViewModel(movie);
  const states: string[] = [];
  viewModel.subscribe(() =>
    states.push(viewModel.isLoading ? 'loading' : viewModel.loadFailed ? 'failed' : 'shown'),
  );
  viewModel.start();
  const settled = () => viewModel.whenLoaded;
  return { viewModel, states, settled };
}

describe('_MovieDetailViewModel', () => {
  it('loads the detail once with its TMDB cast, spinner first, and hides the status bar', async () => {
    const movie = catalogueMovie(1);
    const page = openPage(movie);
    expect(page.viewModel.isLoading).toBe(true);
    await page.settled();

    // Drawn from the Xtream detail, then the cast added when TMDB answered.
    expect(page.states).toEqual(['loading', 'shown', 'shown']);
    expect(page.viewModel.cast.length).toBeGreaterThan(0);
    expect(systemUi.calls.filter((call) => call === 'showNavigationBarOnly')).toEqual([
      'showNavigationBarOnly',
    ]);
    const detail = page.viewModel.movieDetail;
    expect(detail?.movieData?.streamId).toBe(movie.streamId);
    expect(rig.actions()).toEqual(['get_vod_info']);

    // A second load (never the case without a failure) keeps the first detail.
    await page.viewModel.init();
    expect(page.viewModel.movieDetail).toBe(detail);
  });

  it('opens again from the cache while the Xtream server fails', async () => {
    const movie = catalogueMovie(2);
    const first = openPage(movie);
    await first.settled();
    await launch();
    rig.server.setFault('*', { status: 503 });

    const again = openPage(movie);
    await again.settled();
    expect(rig.requests).toEqual([]);
    expect(again.states).toEqual(['loading', 'shown']);
    expect(again.viewModel.movieDetail?.equals(first.viewModel.movieDetail)).toBe(true);
  });

  it('drops the answer of a page closed before it arrived', async () => {
    rig.server.setFault('/player_api.php?action=get_vod_info', { delayMs: 100 });
    const page = openPage(catalogueMovie(3));
    page.viewModel.dispose();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(page.viewModel.isLoading).toBe(true);
    expect(page.viewModel.movieDetail).toBeUndefined();
    // Only the spinner it showed before it was closed.
    expect(page.states).toEqual(['loading']);
  });

  it.each([
    ['slow: the page is drawn at once, the cast added when it comes', { delayMs: 400 }, true, 5],
    ['failing: only the cast row is missing', { status: 503 }, false, 6],
  ])('with a TMDB that is %s', async (_case, fault, withCast, movie) => {
    rig.server.setFault('/tmdb/*', fault);
    const page = openPage(catalogueMovie(movie));
    await new Promise<void>((resolve) => {
      const check = () => (page.viewModel.isLoading ? setTimeout(check, 5) : resolve());
      check();
    });
    expect(page.viewModel.loadFailed).toBe(false);
    expect(page.viewModel.movieDetail?.info).toBeDefined();
    if (withCast) {
      expect(page.viewModel.cast).toEqual([]);
      // Credits and images are both on their way before either has answered.
      const tmdb = () => rig.requests.filter((request) => request.url.includes('/tmdb/')).length;
      await new Promise<void>((resolve) => {
        const check = () => (tmdb() < 2 ? setTimeout(check, 5) : resolve());
        check();
      });
      expect(page.viewModel.cast).toEqual([]);
    }
    await page.settled();
    expect(page.viewModel.cast.length > 0).toBe(withCast);
    expect(page.viewModel.movieDetail?.info).toBeDefined();
  });

  it('ends a load without a detail in the failed state, and the retry loads it', async () => {
    rig.server.setFault('/player_api.php?action=get_vod_info', { status: 503, times: 1 });
    const page = openPage(catalogueMovie(4));
    await page.settled();
    expect(page.states).toEqual(['loading', 'failed']);
    expect(page.viewModel.movieDetail).toBeUndefined();

    page.viewModel.retry();
    page.viewModel.retry(); // a second tap while loading does nothing
    await page.settled();
    expect(page.states).toEqual(['loading', 'failed', 'loading', 'shown', 'shown']);
    expect(page.viewModel.movieDetail?.info).toBeDefined();
    expect(rig.actions().filter((action) => action === 'get_vod_info')).toHaveLength(2);
  });

  it('loads and plays a record without "stream_id" with the empty id', async () => {
    const page = openPage(MovieModel.fromJson({ name: 'Adsız' }));
    await page.settled();
    expect(rig.requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/action=get_vod_info&vod_id=$/),
    ]);
    expect(page.states).toEqual(['loading', 'failed']);

    page.viewModel.play();
    const [route] = pushed;
    expect(route.name).toBe('VideoPlayerRoute');
    const args = route.name === 'VideoPlayerRoute' ? route.params.args : undefined;
    expect(args?.channelName).toBe('Adsız');
    expect(args?.category).toBeUndefined();
    expect(args?.stream).toMatchObject({ urlType: UrlType.movie, streamId: '', extension: '' });
  });

  it('plays the catalogue stream by its ids alone', async () => {
    const movie = catalogueMovie(5);
    const page = openPage(movie);
    await page.settled();
    page.viewModel.play();
    const args = pushed[0].name === 'VideoPlayerRoute' ? pushed[0].params.args : undefined;
    expect(args?.stream).toEqual(new StreamRef(UrlType.movie, movie.streamId, movie.containerExtension));
    expect(args?.channelName).toBe(movie.name);
  });

  it('builds cast photos from the TMDB image base, "null" for a member without a path', async () => {
    let found = false;
    for (let index = 0; index < 40 && !found; index++) {
      const page = openPage(catalogueMovie(index));
      await page.settled();
      const cast = page.viewModel.cast;
      const withoutPhoto = cast.find((member) => member.profilePath === undefined);
      const withPhoto = cast.find((member) => member.profilePath !== undefined);
      if (withoutPhoto === undefined || withPhoto === undefined) continue;
      found = true;
      expect(castPhotoUrl(withoutPhoto)).toBe(`${rig.server.tmdbImageBaseUrl}/t/p/w500null`);
      const photo = await nodeFetch(castPhotoUrl(withPhoto), {});
      expect(photo.status).toBe(200);
    }
    expect(found).toBe(true);
  });
});
