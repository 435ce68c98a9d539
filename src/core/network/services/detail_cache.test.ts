/*
 * Runs `getDetailAndSave` against a local server and a cache on disk, and checks three things
 * together: the requests sent, the file written and the lines logged. Each test begins with a new
 * launch over the cache the earlier tests left, so a test that expects requests needs an id nobody
 * has loaded yet. Movies are joined with TMDB data and written before the call completes; series
 * are written in the background, so their tests wait for idle before they look at the file.
 */
import * as fs from 'fs';

import { overrideBuildSettings } from '@/config/build_settings';
import { stringifyJson } from '@/core/json';
import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { CategoryType } from '@/core/network/models/category_type';
import { HttpClient } from '@/core/platform/http/http_client';
import { type DataLayerRig, SMALL_CATALOGUE, createDataLayerRig } from '@/test/data_layer_rig';
import { failingBoxOpener } from '@/test/fake_kv_box';
import { nodeFetch } from '@/test/node_fetch';

import { GlobalConfig, globalConfig } from './global';
import { IpTvApi } from './ip_tv_api';
import { ApiRepository } from './ip_tv_repository';

const { getVodCategories: MOVIE, getSeriesCategories: SERIES, getLiveCategories: LIVE } = CategoryType;

let rig: DataLayerRig;
let repository: ApiRepository;

beforeAll(async () => {
  // Enough movies for some whose detail has no "tmdb_id".
  rig = await createDataLayerRig({ ...SMALL_CATALOGUE, movies: 80 });
});
afterAll(() => rig.close());

/** A new launch over the same cache: repository first, then discovery, as the start-up load does. */
async function launch(): Promise<void> {
  rig.newProcess();
  overrideBuildSettings({ panelBaseUrl: rig.server.panelBaseUrl, tmdbApiBaseUrl: rig.server.tmdbApiBaseUrl });
  repository = new ApiRepository(new IpTvApi({ baseUrl: '', username: '', password: '' }));
  await repository.ipTvApi.getServerInfo();
  // Emptied after discovery, so that the request and log counts in a test cover its own calls and
  // not the launch.
  rig.lines.length = 0;
  rig.requests.length = 0;
}

beforeEach(async () => {
  rig.server.reset();
  await launch();
});

/**
 * Without the origin, the expected paths do not depend on where the test server listens.
 */
const paths = () => rig.requests.map((request) => request.url.slice(rig.server.origin.length));
/**
 * Reads the file itself and not the repository, so that a test sees what was really stored;
 * undefined means no entry was written.
 */
const cachedText = (kind: CategoryType, id: string) => {
  const file = rig.cacheFile(globalConfig.saveDetailContentKey(kind, id));
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
};
/**
 * 100001, 100004 and so on up to 100238.
 */
const movieIds = () => Array.from({ length: 80 }, (_, i) => String(100001 + 3 * i));
const vodInfo = (id: string) =>
  JSON.parse(rig.server.catalogue.vodInfoText(id)) as { info: Record<string, unknown> };
/** A movie TMDB has credits and images for (a fresh one for each test); ids divisible by 7 have a bad image. */
const hasFullTmdbData = (id: string) => {
  const tmdbId = vodInfo(id).info.tmdb_id;
  return typeof tmdbId === 'number' && tmdbId > 0 && tmdbId % 7 !== 0;
};
/**
 * Shared by the whole file and not set back between tests: the cache outlives a launch, and a
 * movie picked twice would be served from it without a request. Each call moves on to another
 * movie, so a test keeps the id it got.
 */
let moviePick = 0;
const movieWithTmdbId = () => movieIds().filter(hasFullTmdbData)[moviePick++];

describe('getDetailAndSave', () => {
  it('asks nothing and stores nothing for the live kind', async () => {
    // The pair is series first, movie second; the live kind has neither.
    expect(await repository.getDetailAndSave(LIVE, '20001')).toEqual([undefined, undefined]);
    expect(rig.requests).toEqual([]);
    expect(cachedText(LIVE, '20001')).toBeUndefined();
  });

  it('joins a movie with its TMDB credits, then images, and has written it when it completes', async () => {
    const id = movieWithTmdbId();
    const tmdbId = String(vodInfo(id).info.tmdb_id);
    const [series, movie] = await repository.getDetailAndSave(MOVIE, id);
    expect(series).toBeUndefined();
    // The order counts: the TMDB id is known only from the first answer.
    expect(paths()).toEqual([
      `/player_api.php?action=get_vod_info&vod_id=${id}`,
      `/tmdb/3/movie/${tmdbId}/credits?language=tr-TR`,
      `/tmdb/3/movie/${tmdbId}/images`,
    ]);
    expect(movie?.movieData?.streamId).toBe(id);
    expect(movie?.creditsTmdbResponseModel?.cast?.length).toBeGreaterThan(0);
    expect(movie?.tmbdImagesResponseModel?.posters?.length).toBeGreaterThan(0);
    // Read without waiting for background work: for a movie the write is part of the call.
    expect(cachedText(MOVIE, id)).toBe(stringifyJson(movie?.toJson() ?? {}));
  });

  it('serves a cached movie in a later launch without any request', async () => {
    const id = movieWithTmdbId();
    const [, first] = await repository.getDetailAndSave(MOVIE, id);
    await launch();
    // A request that slipped out would fail, so the movie below can come from nowhere but the
    // cache.
    rig.server.setFault('*', { status: 503 });
    const [, again] = await repository.getDetailAndSave(MOVIE, id);
    expect(rig.requests).toEqual([]);
    expect(again?.equals(first)).toBe(true);
  });

  it('sends both TMDB requests with "null" for a movie without tmdb_id and caches the missing parts as null', async () => {
    // The key must be missing altogether, not merely hold an unusable id.
    const id = movieIds().find((movieId) => !('tmdb_id' in vodInfo(movieId).info));
    expect(id).toBeDefined();
    const movieId = id ?? '';
    const [, movie] = await repository.getDetailAndSave(MOVIE, movieId);
    expect(paths().slice(1)).toEqual([
      '/tmdb/3/movie/null/credits?language=tr-TR',
      '/tmdb/3/movie/null/images',
    ]);
    expect(movie?.info?.tmdbId).toBe('null');
    expect(movie?.creditsTmdbResponseModel).toBeUndefined();
    // The missing parts are stored as explicit nulls.
    const stored = JSON.parse(cachedText(MOVIE, movieId) ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({ creditsTmdbResponseModel: null, tmbdImagesResponseModel: null });

    rig.requests.length = 0;
    // A detail without its TMDB parts still counts as a hit, so the two requests that brought
    // nothing are not repeated.
    const [, again] = await repository.getDetailAndSave(MOVIE, movieId);
    expect(rig.requests).toEqual([]);
    // The id is the text "null", and it comes back from the cache as that text.
    expect(again?.info?.tmdbId).toBe('null');
  });

  it('stores nothing when the Xtream request fails, and asks again next time', async () => {
    const id = movieWithTmdbId();
    // The fault applies to one request, so the second call below meets a working server.
    rig.server.setFault('/player_api.php?action=get_vod_info', { status: 503, times: 1 });
    expect(await repository.getDetailAndSave(MOVIE, id)).toEqual([undefined, undefined]);
    expect(paths()).toHaveLength(1);
    expect(cachedText(MOVIE, id)).toBeUndefined();
    const [, movie] = await repository.getDetailAndSave(MOVIE, id);
    expect(movie?.movieData?.streamId).toBe(id);
    // The one that failed, then three for the complete load: the movie, its credits and its
    // images.
    expect(paths()).toHaveLength(4);
  });

  it.each([
    ['movie', MOVIE, () => movieWithTmdbId(), 'Error Movie '],
    ['series', SERIES, () => '1005', 'Error MovSerie '],
  ])(
    'stores nothing for a %s when the server refuses the account, and fetches it once it works again',
    async (_kind, kind, pickId, errorLabel) => {
      // Picked inside the test: the table is built before `beforeAll` has run, when there is no
      // catalogue to pick from.
      const id = pickId();
      const password = globalConfig.password;
      globalConfig.useServerAccount({ ...globalConfig.serverAccount, password: 'expired' });
      expect(await repository.getDetailAndSave(kind, id)).toEqual([undefined, undefined]);
      // A series would be written in the background, so a check made at once could miss a wrong
      // write.
      await repository.whenBackgroundIdle();
      // No TMDB request with an empty id either.
      expect(paths()).toHaveLength(1);
      expect(cachedText(kind, id)).toBeUndefined();
      expect(rig.lines.at(-1)).toBe(
        `${errorLabel}${id}: Error: The answer holds no "info" or "${kind === MOVIE ? 'movie_data' : 'episodes'}" (account refused)`,
      );

      // The same id is asked for again: a refusal kept in the cache would be served here in place
      // of the detail.
      globalConfig.useServerAccount({ ...globalConfig.serverAccount, password: password });
      const [series, movie] = await repository.getDetailAndSave(kind, id);
      await repository.whenBackgroundIdle();
      expect((kind === MOVIE ? movie : series)?.info).toBeDefined();
      expect(cachedText(kind, id)).toBeDefined();
    },
  );

  it('gives a series at once, writes it in the background, and serves it from the cache afterwards', async () => {
    const [series, movie] = await repository.getDetailAndSave(SERIES, '1003');
    expect(movie).toBeUndefined();
    expect(series?.info?.name).toEqual(expect.any(String));
    // One request: a series asks TMDB for nothing.
    expect(paths()).toEqual(['/player_api.php?action=get_series_info&series_id=1003']);
    // The series is handed over before its file is written; without this wait the next check would
    // race the write.
    await repository.whenBackgroundIdle();
    expect(cachedText(SERIES, '1003')).toBe(stringifyJson(series?.toJson() ?? {}));

    rig.requests.length = 0;
    const [again] = await repository.getDetailAndSave(SERIES, '1003');
    expect(rig.requests).toEqual([]);
    // Compares the keys of the episode map with their order, which must survive being stored as
    // JSON.
    expect([...(again?.episodes?.keys() ?? [])]).toEqual([...(series?.episodes?.keys() ?? [])]);
  });

  // A damaged entry must not leave the detail page waiting for ever: it counts as a miss.
  it.each([
    ['a damaged text', '{"info":{"tmdb_id":"1'],
    ['a value the reading rejects', '{"info":{"lastWatchedPercantage":0}}'],
  ])('fetches again over %s and overwrites it', async (_, damaged) => {
    const id = movieWithTmdbId();
    // Planted under the key the repository will look up. The first text breaks off inside a string
    // and fails as JSON; the second is valid JSON and fails when the model is read from it.
    await globalConfig.localStorage._writeToHive(globalConfig.saveDetailContentKey(MOVIE, id), damaged);
    const [, movie] = await repository.getDetailAndSave(MOVIE, id);
    expect(movie?.movieData?.streamId).toBe(id);
    expect(paths()[0]).toBe(`/player_api.php?action=get_vod_info&vod_id=${id}`);
    expect(cachedText(MOVIE, id)).toBe(stringifyJson(movie?.toJson() ?? {}));
    // The wording after the id is left open, because the two rows fail with different errors.
    expect(rig.lines[0]).toMatch(
      new RegExp(`^Error reading cached detail CategoryType.getVodCategories ${id}: `),
    );
  });

  it('still gives the movie when the cache cannot be used at all', async () => {
    // Opening the box fails, so both the read before the requests and the write after them run
    // into the error.
    const broken = new LocalStorageService('ip_tv_player_app', failingBoxOpener(new Error('disk gone')));
    GlobalConfig.debugReset({ httpClient: new HttpClient(nodeFetch), localStorage: broken });
    await repository.ipTvApi.getServerInfo();
    rig.lines.length = 0;
    const id = movieWithTmdbId();
    const [, movie] = await repository.getDetailAndSave(MOVIE, id);
    expect(movie?.movieData?.streamId).toBe(id);
    // One line for the read and one for the write, in that order: neither failure keeps the movie
    // from the caller.
    expect(rig.lines.filter((line) => line.includes('disk gone'))).toEqual([
      `Error reading cached detail CategoryType.getVodCategories ${id}: Error: disk gone`,
      `Error saving detail CategoryType.getVodCategories ${id}: Error: disk gone`,
    ]);
  });
});

describe('saveDetailContentKey', () => {
  it('puts the detail namespace, the action name of the kind and the id unchanged after the account key', () => {
    // Set by hand, so that the expected keys do not depend on an account.
    globalConfig.accountKey = 'abc';
    expect(globalConfig.saveDetailContentKey(MOVIE, '')).toBe('abc_detail_get_vod_categories_');
    expect(globalConfig.saveDetailContentKey(SERIES, '42')).toBe('abc_detail_get_series_categories_42');
    expect(globalConfig.saveDetailContentKey(MOVIE, '42')).toBe('abc_detail_get_vod_categories_42');
    expect(globalConfig.saveDetailContentKey(LIVE, '../x')).toBe('abc_detail_get_live_categories_../x');
  });
});
