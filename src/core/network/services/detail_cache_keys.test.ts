/*
 * Checks where `getDetailAndSave` stores and finds its entries, running it against an in-memory
 * box and a fake source. The source notes each Xtream request in `asked`, so a test tells a cached
 * answer from a fetched one by what was added there. `load` does one visit and waits for the
 * background writes, after which the tests look straight into `box.texts`. Box, storage,
 * background and `asked` are shared variables that are built anew before each test.
 */
import { parseJson, expectJsonObject } from '@/core/json';
import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { CategoryType } from '@/core/network/models/category_type';
import { MovieDetail } from '@/core/network/models/detail/movie_detail';
import { SeriesDetailModel } from '@/core/network/models/detail/series_detail_model';
import { MemoryBox } from '@/test/fake_kv_box';

import { BackgroundTasks } from './background_tasks';
import { type DetailSource, getDetailAndSave } from './detail_cache';
import { GlobalConfig, globalConfig } from './global';

const { getVodCategories: MOVIE, getSeriesCategories: SERIES } = CategoryType;

let box: MemoryBox;
let background: BackgroundTasks;
let asked: string[];

const movieDetail = (id: string) =>
  MovieDetail.fromJson(
    expectJsonObject(
      parseJson(`{"info":{"tmdb_id":"5"},"movie_data":{"stream_id":"${id}","name":"Film ${id}"}}`),
    ),
  );
const seriesDetail = (id: string) =>
  SeriesDetailModel.fromJson(expectJsonObject(parseJson(`{"info":{"name":"Dizi ${id}"},"episodes":{}}`)));

const source: DetailSource = {
  getMovieDetails: async (id) => (asked.push(`vod ${id}`), movieDetail(id)),
  getSeriesDetails: async (id) => (asked.push(`series ${id}`), seriesDetail(id)),
  // TMDB gives nothing and leaves no trace in `asked`, so the list holds Xtream requests only and
  // movies are cached without those parts.
  getTmdbCredits: async () => undefined,
  getTmdbImages: async () => undefined,
};

beforeEach(() => {
  box = new MemoryBox();
  GlobalConfig.debugReset({ localStorage: new LocalStorageService('ip_tv_player_app', async () => box) });
  globalConfig.accountKey = 'k';
  background = new BackgroundTasks();
  asked = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const load = async (kind: CategoryType, id: string) => {
  const pair = await getDetailAndSave(source, background, kind, id);
  // A series entry is written through `background` without the caller waiting for it; looking into
  // the box before it is idle could miss the write.
  await background.whenIdle();
  return pair;
};
const nameOf = ([series, movie]: Awaited<ReturnType<typeof load>>) =>
  series?.info?.name ?? movie?.movieData?.name;

describe('detail cache keys', () => {
  it.each([
    ['movie', MOVIE, 'vod'],
    ['series', SERIES, 'series'],
  ])('a %s with id "all" leaves the cached full list alone', async (_, kind, action) => {
    const listKey = globalConfig.saveAllCategriesDetailKey(kind);
    box.texts.set(listKey, '[{"num":"1"}]');
    expect(nameOf(await load(kind, 'all'))).toMatch(/ all$/);
    expect(box.texts.get(listKey)).toBe('[{"num":"1"}]');
    // Cached in its own place: the second visit asks nothing.
    expect(nameOf(await load(kind, 'all'))).toMatch(/ all$/);
    // One request for two visits: the first was a miss that filled the entry, the second read it
    // back.
    expect(asked).toEqual([`${action} all`]);
  });

  it.each([
    ['movie', MOVIE, '{"info":{"tmdb_id":"5"},"movie_data":{"stream_id":"42","name":"Eski film"}}'],
    ['series', SERIES, '{"info":{"name":"Eski dizi"},"episodes":{}}'],
  ])('serves a %s stored under the old key, moving it to the new one', async (_, kind, stored) => {
    const oldKey = `k_${kind === MOVIE ? 'get_vod_categories' : 'get_series_categories'}_42`;
    box.texts.set(oldKey, stored);
    expect(nameOf(await load(kind, '42'))).toMatch(/^Eski /);
    expect(asked).toEqual([]);
    const newKey = globalConfig.saveDetailContentKey(kind, '42');
    expect(newKey).not.toBe(oldKey);
    // The text is copied as found, not rebuilt from the model. For the movie, TMDB is tried and
    // gives nothing, so the detail is unchanged and no second write replaces the copied text.
    expect(box.texts.get(newKey)).toBe(stored);
  });

  it('keys details apart from every list key', () => {
    const lists = [MOVIE, SERIES, CategoryType.getLiveCategories].flatMap((kind) => [
      globalConfig.saveAllCategriesDetailKey(kind),
      globalConfig.getAllCategoriesSaveKey(kind),
    ]);
    for (const kind of [MOVIE, SERIES])
      for (const id of ['all', '', 'Categories', '42'])
        expect(lists).not.toContain(globalConfig.saveDetailContentKey(kind, id));
    expect(globalConfig.saveDetailContentKey(MOVIE, '42')).toBe('k_detail_get_vod_categories_42');
  });
});
