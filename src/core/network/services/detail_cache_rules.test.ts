/*
 * Checks the rules by which `getDetailAndSave` decides between its cache, Xtream and TMDB. The
 * fake source notes all four kinds of request in `asked`, and `tmdbAnswers` sets which TMDB parts
 * succeed at that moment. `load` makes one visit and waits for background writes; the tests on
 * failed parts add a clock moved by hand. The last group puts a layer of known keys between the
 * storage service and the same in-memory box, to show when the store itself is consulted.
 */
import { expectJsonObject, parseJson, stringifyJson } from '@/core/json';
import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { CategoryType } from '@/core/network/models/category_type';
import { MovieDetail } from '@/core/network/models/detail/movie_detail';
import { SeriesDetailModel } from '@/core/network/models/detail/series_detail_model';
import { CreditsTmdbResponseModel } from '@/core/network/models/tmbd/credits_tmdb_response_model';
import { TmbdImagesResponseModel } from '@/core/network/models/tmbd/tmbd_images_response_model';
import { withKnownKeys } from '@/core/platform/kv_box/known_keys';
import { MemoryBox } from '@/test/fake_kv_box';

import { BackgroundTasks } from './background_tasks';
import { type DetailSource, getDetailAndSave } from './detail_cache';
import { GlobalConfig, globalConfig } from './global';

const { getVodCategories: MOVIE, getSeriesCategories: SERIES } = CategoryType;

let box: MemoryBox;
let background: BackgroundTasks;
let asked: string[];
/** Whether TMDB answers each part now. */
let tmdbAnswers: { credits: boolean; images: boolean };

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
  // Both TMDB fakes note the request before answering, so a failed try shows in `asked` as well.
  // Credits are called for before images, which makes their order in the list fixed although they
  // run side by side.
  getTmdbCredits: async () => {
    asked.push('credits');
    // An empty cast still counts as a part that arrived: completeness is judged by the model being
    // defined, not by what it holds.
    return tmdbAnswers.credits ? CreditsTmdbResponseModel.fromJson({ id: 5, cast: [] }) : undefined;
  },
  getTmdbImages: async () => {
    asked.push('images');
    return tmdbAnswers.images ? TmbdImagesResponseModel.fromJson({ id: 5, posters: [] }) : undefined;
  },
};

beforeEach(() => {
  box = new MemoryBox();
  GlobalConfig.debugReset({ localStorage: new LocalStorageService('ip_tv_player_app', async () => box) });
  globalConfig.accountKey = 'k';
  background = new BackgroundTasks();
  asked = [];
  // TMDB is down unless a test says otherwise, so a freshly cached movie lacks both parts.
  tmdbAnswers = { credits: false, images: false };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const load = async (kind: CategoryType, id: string) => {
  const pair = await getDetailAndSave(source, background, kind, id);
  // The series write is left to `background`, so the box is certain to hold it only after this
  // wait.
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
    // A movie's first visit also notes 'credits' and 'images'; they are filtered out so that movie
    // and series share one expectation. What remains shows a single Xtream request for two visits.
    expect(asked.filter((request) => !/credits|images/.test(request))).toEqual([`${action} all`]);
  });

  it.each([
    ['movie', MOVIE, '{"info":{"tmdb_id":"5"},"movie_data":{"stream_id":"42","name":"Eski film"}}'],
    ['series', SERIES, '{"info":{"name":"Eski dizi"},"episodes":{}}'],
  ])('serves a %s stored under the old key, moving it to the new one', async (_, kind, stored) => {
    const oldKey = `k_${kind === MOVIE ? 'get_vod_categories' : 'get_series_categories'}_42`;
    box.texts.set(oldKey, stored);
    expect(nameOf(await load(kind, '42'))).toMatch(/^Eski /);
    // No Xtream request (TMDB, still failing here, is asked for the parts the old entry lacks).
    expect(asked.filter((request) => !/credits|images/.test(request))).toEqual([]);
    const newKey = globalConfig.saveDetailContentKey(kind, '42');
    expect(newKey).not.toBe(oldKey);
    // The retry brings no part, so the joined movie equals the cached one and is not saved again.
    // The copied text therefore stays exactly as it was stored.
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

const HOUR = 60 * 60 * 1000;

describe('a failed TMDB part', () => {
  let now: number;
  beforeEach(() => {
    now = Date.UTC(2026, 11, 20, 12);
    // The mock reads `now` at each call, so moving the variable shifts both the noted time of a
    // TMDB attempt and the later check of its age.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  // The hours count from the previous visit, not from the start, and the clock moves before the
  // load. `asked` is replaced, so each result lists the requests of its own visit only.
  const visit = async (afterHours: number) => {
    now += afterHours * HOUR;
    asked = [];
    const [, movie] = await load(MOVIE, '42');
    return {
      asked,
      credits: movie?.creditsTmdbResponseModel !== undefined,
      images: movie?.tmbdImagesResponseModel !== undefined,
    };
  };

  // Each row gives the name, TMDB's answers on the first visit, its answers from then on, the
  // parts expected to be asked again, and whether that completes the entry.
  it.each([
    [
      'credits failed, TMDB back a day later',
      { credits: false, images: true },
      { credits: true, images: true },
      ['credits'],
      true,
    ],
    [
      'both failed, TMDB back a day later',
      { credits: false, images: false },
      { credits: true, images: true },
      ['credits', 'images'],
      true,
    ],
    [
      'both failed, TMDB still down a day later',
      { credits: false, images: false },
      { credits: false, images: false },
      ['credits', 'images'],
      false,
    ],
  ])('%s: kept for a day, then asked once more', async (_, first, later, askedAgain, completed) => {
    tmdbAnswers = first;
    // With nothing cached, Xtream comes first because the TMDB id is taken from its answer. Each
    // row has at least one part failing here, so the time of the attempt is noted.
    expect((await visit(0)).asked).toEqual(['vod 42', 'credits', 'images']);
    tmdbAnswers = later;
    // Within the day the entry is served as it is.
    expect(await visit(23)).toEqual({ asked: [], ...first });
    // A day on, only the missing parts are asked; the Xtream detail stays cached.
    expect(await visit(2)).toEqual({
      asked: askedAgain,
      credits: completed || first.credits,
      images: completed || first.images,
    });
    // Asked again a day after that attempt at the earliest; a complete entry never.
    expect((await visit(23)).asked).toEqual([]);
    // The visits fall at hours 0, 23, 25, 48 and 50. Hour 25 is past the 24 hours since the first
    // attempt, so TMDB is asked; if a part is still missing the note moves to hour 25. Hour 48 is
    // then only 23 hours on and stays quiet, while hour 50 is 25 hours on and asks again.
    expect((await visit(2)).asked).toEqual(completed ? [] : askedAgain);
  });

  it('is asked again at once for an entry an earlier version stored without it', async () => {
    // The entry is put in the box directly, with no note of a TMDB attempt beside it. A missing
    // note counts as due, so even a visit with no time passed asks for both parts.
    box.texts.set(globalConfig.saveDetailContentKey(MOVIE, '42'), stringifyJson(movieDetail('42').toJson()));
    tmdbAnswers = { credits: true, images: true };
    expect(await visit(0)).toEqual({ asked: ['credits', 'images'], credits: true, images: true });
    // The completed movie was written back, and a complete entry is not checked for its age at
    // all, so two days change nothing.
    expect((await visit(48)).asked).toEqual([]);
  });
});

describe('over a box that knows its keys', () => {
  // Another tab writes and clears the same store: `box` under this page's known keys.
  beforeEach(() => {
    // This runs after the outer setup, while the box is still empty, so the list of known keys
    // starts out empty too.
    const known = withKnownKeys(box, Promise.resolve([...box.texts.keys()]));
    GlobalConfig.debugReset({ localStorage: new LocalStorageService('ip_tv_player_app', async () => known) });
    globalConfig.accountKey = 'k';
  });

  it('fetches a miss without asking the store, and a cached entry another tab has cleared', async () => {
    // The spies sit on the box beneath the known keys and still call through; they count only the
    // looks that reach the store itself.
    const looks = [jest.spyOn(box, 'has'), jest.spyOn(box, 'read')];
    expect(nameOf(await load(MOVIE, '42'))).toBe('Film 42');
    expect(nameOf(await load(SERIES, '7'))).toBe('Dizi 7');
    // Both the new key and the older one are looked up on a miss, and neither look may get as far
    // as the box.
    for (const look of looks) expect(look).not.toHaveBeenCalled();
    expect(asked).toEqual(['vod 42', 'credits', 'images', 'series 7']);

    asked = [];
    expect(nameOf(await load(MOVIE, '42'))).toBe('Film 42');
    // The cached movie lacks both TMDB parts, but the attempt was noted moments ago, so not even
    // TMDB is asked.
    expect(asked).toEqual([]);

    // Clearing `box` directly goes past the layer above, which still takes the entry for present.
    // The read then finds nothing, and that must count as a miss rather than an error.
    box.texts.clear();
    expect(nameOf(await load(MOVIE, '42'))).toBe('Film 42');
    expect(asked).toEqual(['vod 42', 'credits', 'images']);
    expect(box.texts.has(globalConfig.saveDetailContentKey(MOVIE, '42'))).toBe(true);
  });
});
