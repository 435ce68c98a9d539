import * as fs from 'fs';

import { decodeJsonList } from '@/core/json';
import { CategoryModel } from '@/core/network/models/category_model';
import { CATEGORY_TYPES, CategoryType } from '@/core/network/models/category_type';
import { MovieModel } from '@/core/network/models/movie_model';
import type { Fault } from '../../../../dev-server/src/server';
import { type DataLayerRig, SMALL_CATALOGUE, createDataLayerRig } from '@/test/data_layer_rig';

import { computeAccountKey, globalConfig } from './global';

const CATEGORY_ACTIONS = ['get_series_categories', 'get_vod_categories', 'get_live_categories'];
const LIST_ACTIONS = ['get_series', 'get_vod_streams', 'get_live_streams'];
const MOVIES = SMALL_CATALOGUE.movies ?? 0;

let rig: DataLayerRig;
beforeEach(async () => {
  rig = await createDataLayerRig();
});
afterEach(async () => {
  for (const line of rig.lines) {
    expect(line).not.toContain(rig.server.account.password);
    expect(line).not.toContain(rig.server.account.username);
  }
  await rig.close();
});

const categoryKey = (kind: CategoryType) => globalConfig.getAllCategoriesSaveKey(kind);
const listKey = (kind: CategoryType) => globalConfig.saveAllCategriesDetailKey(kind);
const allKeys = () => CATEGORY_TYPES.flatMap((kind) => [categoryKey(kind), listKey(kind)]);
/** The cached texts, read straight from the files. */
const cachedTexts = () => allKeys().map((key) => (fs.existsSync(rig.cacheFile(key)) ? fs.readFileSync(rig.cacheFile(key), 'utf8') : undefined));
const cachedMovies = () => decodeJsonList(fs.readFileSync(rig.cacheFile(listKey(CategoryType.getVodCategories)), 'utf8'), MovieModel.fromJson);
const countOf = (action: string) => rig.actions().filter((a) => a === action).length;

async function warmStart(): Promise<void> {
  await (await rig.startUp()).whenBackgroundIdle();
  rig.newProcess();
  // The namespace every install uses (the repository is created before discovery),
  // so that the tests can name the cache files before the next start creates one.
  globalConfig.accountKey = computeAccountKey('', '', '');
  rig.requests.length = 0;
  rig.lines.length = 0;
}

describe('ApiRepository', () => {
  it('fetches everything on a first start and caches it: categories at once, full lists after the load', async () => {
    const repository = await rig.startUp();
    const listFilesRightAfterLoad = CATEGORY_TYPES.map((kind) => fs.existsSync(rig.cacheFile(listKey(kind))));
    await repository.whenBackgroundIdle();

    expect(listFilesRightAfterLoad).toEqual([false, false, false]);
    expect(rig.actions().sort()).toEqual([...CATEGORY_ACTIONS, ...LIST_ACTIONS].sort());
    expect([...globalConfig.allCategories.keys()]).toEqual(CATEGORY_TYPES);
    expect(globalConfig.allCategories.get(CategoryType.getVodCategories)).toHaveLength(SMALL_CATALOGUE.vodCategories ?? 0);
    expect(globalConfig.allCategoryDetail.movies).toHaveLength(MOVIES);
    expect(cachedTexts().every((text) => text !== undefined)).toBe(true);
    expect(cachedMovies()).toEqual(globalConfig.allCategoryDetail.movies);
    const cachedLive = decodeJsonList(fs.readFileSync(rig.cacheFile(categoryKey(CategoryType.getLiveCategories)), 'utf8'), CategoryModel.fromJson);
    expect(cachedLive).toEqual(globalConfig.allCategories.get(CategoryType.getLiveCategories));
    // Three kinds asked the cache at once: one opening.
    expect(rig.cache.openings()).toBe(1);
  });

  it('serves a second start from the cache, compares six times in the background and replaces nothing', async () => {
    await rig.startUp();
    const firstLists = globalConfig.allCategoryDetail;
    const firstCategories = globalConfig.allCategories;
    await globalConfig.apiRepository?.whenBackgroundIdle();
    const texts = cachedTexts();
    rig.newProcess();
    rig.requests.length = 0;

    const repository = await rig.startUp();
    const { allCategories, allCategoryDetail, moviesCategoryDetailById } = globalConfig;
    await repository.whenBackgroundIdle();

    expect(allCategoryDetail).toEqual(firstLists);
    expect(allCategories).toEqual(firstCategories);
    expect(rig.actions().sort()).toEqual([...CATEGORY_ACTIONS, ...LIST_ACTIONS].sort());
    expect(globalConfig.allCategories).toBe(allCategories);
    expect(globalConfig.allCategoryDetail).toBe(allCategoryDetail);
    expect(globalConfig.moviesCategoryDetailById).toBe(moviesCategoryDetailById);
    expect(cachedTexts()).toEqual(texts);
  });

  it('detects a movie added on the server and replaces the full lists, not the index', async () => {
    await warmStart();
    rig.server.addMovie();

    const repository = await rig.startUp();
    const { allCategories, allCategoryDetail, moviesCategoryDetailById } = globalConfig;
    expect(allCategoryDetail.movies).toHaveLength(MOVIES);
    await repository.whenBackgroundIdle();

    expect(globalConfig.allCategoryDetail).not.toBe(allCategoryDetail);
    expect(globalConfig.allCategoryDetail.movies).toHaveLength(MOVIES + 1);
    expect(globalConfig.allCategoryDetail.series).toEqual(allCategoryDetail.series);
    expect(globalConfig.allCategories).toBe(allCategories);
    expect(globalConfig.moviesCategoryDetailById).toBe(moviesCategoryDetailById);
    expect(cachedMovies()).toHaveLength(MOVIES + 1);
    // Six comparisons, then the repeated full-list load compares its three kinds again.
    expect(LIST_ACTIONS.map(countOf)).toEqual([2, 2, 2]);
    expect(CATEGORY_ACTIONS.map(countOf)).toEqual([1, 1, 1]);
  });

  it('keeps a newer cached list when the write deferred by an older load comes later', async () => {
    await warmStart();
    fs.rmSync(rig.cacheFile(listKey(CategoryType.getSeriesCategories)));
    rig.server.addMovie();
    // The series fetch holds the load back while the movies comparison stores the new list.
    rig.server.setFault('/player_api.php?action=get_series', { delayMs: 400, times: 1 });

    await (await rig.startUp()).whenBackgroundIdle();
    expect(cachedMovies()).toHaveLength(MOVIES + 1);
    // Nor does the start-up's own assignment put the older lists back over the repeated load's.
    expect(globalConfig.allCategoryDetail.movies).toHaveLength(MOVIES + 1);
  });

  const failures: [string, { fault?: Fault; afterDiscovery?: () => void }][] = [
    ['a 404', { fault: { status: 404 } }],
    ['a 500', { fault: { status: 500 } }],
    ['invalid JSON', { fault: { body: 'invalid-json' } }],
    ['an empty body', { fault: { body: 'empty' } }],
    ['a refused account', { afterDiscovery: () => (globalConfig.password = 'wrong') }],
  ];

  describe.each(failures)('a movie list failing with %s', (_label, failure) => {
    const start = () => {
      if (failure.fault) rig.server.setFault('/player_api.php?action=get_vod_streams', failure.fault);
      return rig.startUp({ afterDiscovery: failure.afterDiscovery });
    };

    it('gives an empty list on a first start and caches nothing for it', async () => {
      await (await start()).whenBackgroundIdle();
      expect(globalConfig.allCategoryDetail.movies).toEqual([]);
      expect(fs.existsSync(rig.cacheFile(listKey(CategoryType.getVodCategories)))).toBe(false);
      if (failure.fault) expect(globalConfig.allCategoryDetail.live).toHaveLength(SMALL_CATALOGUE.liveStreams ?? 0);
    });

    it('leaves a cached list and the lists held untouched, and reads it once', async () => {
      await warmStart();
      const texts = cachedTexts();
      const reads = jest.spyOn(globalConfig.localStorage, '_readFromHive');
      const repository = await start();
      const { allCategories, allCategoryDetail } = globalConfig;
      await repository.whenBackgroundIdle();
      expect(globalConfig.allCategoryDetail).toBe(allCategoryDetail);
      expect(globalConfig.allCategories).toBe(allCategories);
      expect(allCategoryDetail.movies).toHaveLength(MOVIES);
      expect(cachedTexts()).toEqual(texts);
      // The comparison asks the server first: its failed answer needs no second read.
      const movieKey = listKey(CategoryType.getVodCategories);
      expect(reads.mock.calls.filter(([key]) => key === movieKey)).toHaveLength(1);
    });
  });

  it.each([
    ['text that is not JSON', '[{"num":"1",'],
    ['a record of the wrong type', '[{"num":"1","lastWatchedPercantage":0}]'],
    ['a JSON object', '{"num":"1"}'],
  ])('repairs a cached full list holding %s', async (_label, damage) => {
    await warmStart();
    fs.writeFileSync(rig.cacheFile(listKey(CategoryType.getVodCategories)), damage);

    const repository = await rig.startUp();
    expect(globalConfig.allCategoryDetail.movies).toHaveLength(MOVIES);
    expect(rig.lines.some((line) => line.includes('Error getAllCategoriesDetail CategoryType.getVodCategories: '))).toBe(true);
    await repository.whenBackgroundIdle();
    expect(cachedMovies()).toEqual(globalConfig.allCategoryDetail.movies);
  });

  it('gives an empty live category list for a damaged cache, and loads the other kinds', async () => {
    await warmStart();
    fs.writeFileSync(rig.cacheFile(categoryKey(CategoryType.getLiveCategories)), '[{');

    await (await rig.startUp()).whenBackgroundIdle();
    expect(globalConfig.allCategories.get(CategoryType.getLiveCategories)).toEqual([]);
    expect(globalConfig.allCategories.get(CategoryType.getVodCategories)).toHaveLength(SMALL_CATALOGUE.vodCategories ?? 0);
    expect(rig.lines.some((line) => line.includes('Error getAllCategories CategoryType.getLiveCategories: JsonSyntaxError'))).toBe(true);
  });
});
