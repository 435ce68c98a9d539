import { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import { MovieModel } from '@/core/network/models/movie_model';
import { ServerInfo, ServerInfoResponse, UserInfo } from '@/core/network/models/server_info_response';

import { GlobalConfig, buildCategoryIndex, computeAccountKey, formatDomain, globalConfig } from './global';

beforeEach(() => GlobalConfig.debugReset());

describe('GlobalConfig', () => {
  it('starts with the initial values of every field', () => {
    expect(globalConfig).toBe(GlobalConfig.instance);
    expect(globalConfig).toMatchObject({
      baseUrl: '',
      username: '',
      password: '',
      accountKey: '',
      apiRepository: undefined,
    });
    expect(() => globalConfig.serverInfoResponse).toThrow('before any discovery');
    expect(globalConfig.hasServerInfoResponse).toBe(false);
    expect(globalConfig.allCategories.size).toBe(0);
    expect(globalConfig.allCategoryDetail).toEqual({ series: [], movies: [], live: [] });
    expect(globalConfig.moviesCategoryDetailById.size).toBe(0);
    expect(globalConfig.localStorage.boxName).toBe('ip_tv_player_app');
    expect(globalConfig.homeAdverts.toJson()).toEqual(globalConfig.popupAdverts.toJson());
    const options = globalConfig.requestOptions;
    expect(options).toMatchObject({
      followRedirects: false,
      receiveDataWhenStatusError: true,
      sendTimeoutMs: 30_000,
      headers: {},
    });
    expect([200, 404, 499, 500].map(options.validateStatus)).toEqual([true, true, true, false]);
  });

  it.each<[string | undefined, string | undefined, string | undefined, string]>([
    ['https://host/', '8080', 'https', 'https://host:8080'],
    ['host', undefined, undefined, 'http://host'],
    ['http://host//', '', undefined, 'http://host:'],
    ['http://http://host', '80', 'http', 'http://host:80'],
    ['HTTP://host', undefined, undefined, 'http://HTTP://host'],
    [undefined, '83', undefined, 'http://:83'],
    [undefined, undefined, 'https', 'https://'],
  ])('formatDomain(%j, %j, %j) is %s', (url, port, protocol, baseUrl) => {
    expect(formatDomain(url, port, protocol)).toBe(baseUrl);
  });

  it('adopts the server and account of a discovery answer', () => {
    const response = new ServerInfoResponse(
      new UserInfo({ username: 'u', password: 'p' }),
      new ServerInfo({ url: '193.200.164.165', port: '83', httpsPort: '85', serverProtocol: 'https' }),
    );
    globalConfig.initializeFromServerInfo(response);
    expect(globalConfig).toMatchObject({
      baseUrl: 'https://193.200.164.165:83',
      username: 'u',
      password: 'p',
    });
    expect(globalConfig.serverInfoResponse).toBe(response);

    globalConfig.initializeFromServerInfo(new ServerInfoResponse(undefined, undefined));
    expect(globalConfig).toMatchObject({ baseUrl: 'http://', username: '', password: '' });
  });

  it('builds cache keys in the account namespace', () => {
    expect(computeAccountKey('', '', '')).toBe(
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    );
    expect(computeAccountKey('http://h', 'ü', 'p')).toBe(computeAccountKey('http://hü', '', 'p'));
    globalConfig.accountKey = 'k';
    expect(globalConfig.getAllCategoriesSaveKey(CategoryType.getLiveCategories)).toBe('k_getLiveCategories');
    expect(globalConfig.saveAllCategriesDetailKey(CategoryType.getLiveCategories)).toBe(
      'k_get_live_categories_all',
    );
    expect(globalConfig.saveAllCategriesDetailKey(CategoryType.getSeriesCategories)).toBe(
      'k_get_series_categories_all',
    );
    expect(globalConfig.saveDetailContentKey(CategoryType.getVodCategories, '42')).toBe(
      'k_detail_get_vod_categories_42',
    );
    expect(globalConfig.saveDetailContentKey(CategoryType.getSeriesCategories, '')).toBe(
      'k_detail_get_series_categories_',
    );
  });
});

describe('category indexes', () => {
  const category = (id?: string) => CategoryModel.of({ categoryId: id, categoryName: `c${id}` });
  const movie = (num: number, categoryId?: string, categoryIds?: string[]) =>
    MovieModel.of({ num: String(num), categoryId, categoryIds });

  // The scan the grouping replaces: each category selects from the whole list.
  function scanIndex<T extends { categoryId: string | undefined }>(
    categories: CategoryModel[],
    items: T[],
    previous: Map<string, readonly T[]>,
  ) {
    const index = new Map(previous);
    for (const c of categories) {
      if (c.categoryId !== undefined)
        index.set(
          c.categoryId,
          items.filter((item) => item.categoryId === c.categoryId),
        );
    }
    return index;
  }

  it('gives exactly the maps of the per-category scan', () => {
    let seed = 7;
    const random = (n: number) => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % n;
    const categories = Array.from({ length: 40 }, () =>
      category(random(10) === 0 ? undefined : String(random(30))),
    );
    const items = Array.from({ length: 2000 }, (_, i) =>
      movie(i, random(8) === 0 ? undefined : String(random(35))),
    );
    const previous = new Map([
      ['old', [movie(-1, 'old')]],
      ['3', []],
    ]);
    const index = buildCategoryIndex(categories, items, previous);
    const expected = scanIndex(categories, items, previous);
    expect([...index.keys()]).toEqual([...expected.keys()]);
    for (const [id, list] of expected) expect(index.get(id)).toEqual(list);
  });

  it('lists an item under its own category only, keeps empty and earlier entries, and builds all three kinds', () => {
    globalConfig.setAllCategories(
      new Map([
        [CategoryType.getSeriesCategories, []],
        [
          CategoryType.getVodCategories,
          [category('5'), category('7'), category('5'), category(undefined), category('9')],
        ],
        [CategoryType.getLiveCategories, []],
      ]),
    );
    const a = movie(1, '5', ['5', '7']);
    const orphan = movie(2, '900001');
    globalConfig.setAllCategoryDetailLists({ series: [], movies: [a, orphan], live: [] });
    globalConfig.setCategoryIndex(CategoryType.getVodCategories, new Map([['gone', [orphan]]]));
    const before = globalConfig.moviesCategoryDetailById;
    globalConfig.setAllCategoryDetail();
    const index = globalConfig.moviesCategoryDetailById;
    expect(index).not.toBe(before);
    expect([...index.keys()]).toEqual(['gone', '5', '7', '9']);
    expect(index.get('5')).toEqual([a]);
    expect(index.get('7')).toEqual([]);
    expect(index.get('9')).toEqual([]);
    expect(globalConfig.seriesCategoryDetailById.size).toBe(0);
  });
});
