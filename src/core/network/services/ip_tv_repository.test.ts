/*
 * Checks how ApiRepository loads category and full lists, caches them on disk, and compares them
 * with the server in the background. A test usually calls warmStart to fill the cache and reset
 * the process state. It then changes the server, a cache file or a spied method, and starts up
 * again. Start-up resolves before the comparisons and deferred writes finish, so final state is
 * asserted after whenBackgroundIdle, while values captured before that wait show what the start
 * itself delivered. The rig and globalConfig are shared by the helpers and tests, so the order of
 * reset, damage, spying and starting matters.
 */
import * as fs from 'fs';

import { type JsonArray, decodeJsonList, parseJsonExact, stringifyJson } from '@/core/json';
import { CategoryModel } from '@/core/network/models/category_model';
import { CATEGORY_TYPES, CategoryType } from '@/core/network/models/category_type';
import { type ListMark, listCacheOf, listMarkKey } from '@/core/network/database/list_cache';
import { MovieModel } from '@/core/network/models/movie_model';
import type { Fault } from '../../../../dev-server/src/server';
import { type DataLayerRig, SMALL_CATALOGUE, createDataLayerRig } from '@/test/data_layer_rig';

import { buildCategoryIndex, computeAccountKey, globalConfig } from './global';
import { textAnswer } from './catalogue_answer';
import { IpTvApi } from './ip_tv_api';
import { ApiRepository } from './ip_tv_repository';

/**
 * These two arrays are either sorted before a comparison or counted per action, so their order
 * carries no meaning: the requests may arrive in another one.
 */
const CATEGORY_ACTIONS = ['get_series_categories', 'get_vod_categories', 'get_live_categories'];
const LIST_ACTIONS = ['get_series', 'get_vod_streams', 'get_live_streams'];
const MOVIES = SMALL_CATALOGUE.movies ?? 0;
const SERIES = SMALL_CATALOGUE.series ?? 0;

let rig: DataLayerRig;
beforeEach(async () => {
  rig = await createDataLayerRig();
});
afterEach(async () => {
  // Applies to whatever a test makes the app log, failure cases included, as long as the line is
  // still in rig.lines. warmStart and one later test empty that array, so what is checked is the
  // logging since then.
  for (const line of rig.lines) {
    expect(line).not.toContain(rig.server.account.password);
    expect(line).not.toContain(rig.server.account.username);
  }
  await rig.close();
  // Several tests spy on the prototypes of IpTvApi and ApiRepository. Those outlive the rig, so
  // without this the replacements would leak into the next test.
  jest.restoreAllMocks();
});

const categoryKey = (kind: CategoryType) => globalConfig.getAllCategoriesSaveKey(kind);
const listKey = (kind: CategoryType) => globalConfig.saveAllCategriesDetailKey(kind);
/**
 * Three kinds give six keys, the category key before the list key for each kind. cachedTexts keeps
 * this order, so two snapshots can be compared position by position, with undefined for an absent
 * file.
 */
const allKeys = () => CATEGORY_TYPES.flatMap((kind) => [categoryKey(kind), listKey(kind)]);
/** The cached texts, read straight from the files. */
const cachedTexts = () =>
  allKeys().map((key) =>
    fs.existsSync(rig.cacheFile(key)) ? fs.readFileSync(rig.cacheFile(key), 'utf8') : undefined,
  );
/**
 * Decodes through the model so that the result can be compared with the movies held in memory. It
 * throws if the file is absent, so callers need the background writes to have finished.
 */
const cachedMovies = () =>
  decodeJsonList(
    fs.readFileSync(rig.cacheFile(listKey(CategoryType.getVodCategories)), 'utf8'),
    MovieModel.fromJson,
  );
/**
 * Counts since rig.requests was last emptied, so after warmStart the first start's requests are
 * not included.
 */
const countOf = (action: string) => rig.actions().filter((a) => a === action).length;
/**
 * Counts raw records without decoding them into a model, which makes it usable for a list of any
 * kind.
 */
const cachedLength = (key: string) =>
  (JSON.parse(fs.readFileSync(rig.cacheFile(key), 'utf8')) as unknown[]).length;

/**
 * Drops the last record of a cached list: the server's answer then differs
 * from what the cache holds. Like the app, it removes the text's mark first.
 */
function dropLastCached(key: string): void {
  const records = parseJsonExact(fs.readFileSync(rig.cacheFile(key), 'utf8')) as JsonArray;
  // The server's answer itself does not change here, so a mark left in place with its matching
  // digest could end the comparison before the missing record is noticed. With force, an absent
  // mark is no error.
  fs.rmSync(rig.cacheFile(listMarkKey(key)), { force: true });
  // A list of five records becomes one of four, which is still valid JSON: the next start accepts
  // it as a normal cached list and only the comparison can find the difference.
  fs.writeFileSync(rig.cacheFile(key), stringifyJson(records.slice(0, -1)));
}

/**
 * The two globalConfig fields that a repeated load replaces. Naming the field lets one helper
 * serve both the category test and the full-list test.
 */
type HeldField = 'allCategories' | 'allCategoryDetail';

/** A kind whose cached list the server changed: its cache key and its action. */
interface ChangedKind {
  readonly key: string;
  readonly action: string;
}

/**
 * Two changed kinds, compared one after the other in whichever order the
 * cache reads gave: the first comparison's change repeats the load (the older
 * one), whose read of the second kind's key is held, with the text from
 * before the second change, until the next assignment to `field` (the newer
 * load's). The answers are held so that this order holds whatever the
 * machine's speed: the first until the start-up's assignment, the second
 * until the older load's read is held.
 */
function holdOneRepeatedRead(
  field: HeldField,
  kinds: readonly [ChangedKind, ChangedKind],
): { held: () => boolean; assigned: unknown[] } {
  // Collects the new values of the field in order. The same array is returned to the caller, so
  // entries pushed later are visible there.
  const assigned: unknown[] = [];
  let value = globalConfig[field];
  // The empty functions only satisfy the compiler: a Promise runs its executor at once, so the
  // real resolvers are in place before anything below can call them.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let holding = () => {};
  const readHeld = new Promise<void>((resolve) => (holding = resolve));
  let startedUp = () => {};
  const firstAssigned = new Promise<void>((resolve) => (startedUp = resolve));
  globalConfig.subscribe(() => {
    // A notification may concern another field, so the reference is compared with the last one
    // seen and only a real replacement is counted.
    if (globalConfig[field] === value) return;
    value = globalConfig[field];
    assigned.push(value);
    startedUp();
    // The first assignment is the start-up's and only frees the first answer. The second comes
    // from the newer load and lets the older load's held read continue. Resolving again on later
    // assignments has no effect.
    if (assigned.length > 1) release();
  });
  // Stays undefined until one of the two kinds is asked for; the other one then becomes the
  // second.
  let second: ChangedKind | undefined;
  let held = false;
  const storage = globalConfig.localStorage;
  // The original is bound before the spy replaces it. Calling storage._readFromHive from inside
  // the mock would call the mock again without end.
  const read = storage._readFromHive.bind(storage);
  jest.spyOn(storage, '_readFromHive').mockImplementation(async (readKey) => {
    // The text is read before the wait, not after it: the held read must return the old content
    // even though the file is replaced in the meantime.
    const text = await read(readKey);
    // Matches one read only: that of the second kind's key, after the start-up's assignment and
    // before the next one. The start-up's own reads happen with no assignment yet, and the flag
    // lets later reads through.
    if (readKey === second?.key && assigned.length === 1 && !held) {
      held = true;
      // Frees the second kind's answer, so its comparison can store the new list only once the
      // older load already has the outdated text in hand.
      holding();
      await released;
    }
    return text;
  });
  // Kept unbound, unlike the storage method, because the spy sits on the prototype and has to pass
  // on the instance it was called on.
  const answer = IpTvApi.prototype.getCatalogueAnswer;
  jest.spyOn(IpTvApi.prototype, 'getCatalogueAnswer').mockImplementation(async function (
    this: IpTvApi,
    asked: string,
  ) {
    const kind = kinds.find((k) => k.action === asked);
    // Whichever kind is asked for first takes the first role. When a repeated load asks for that
    // kind again, second is already set and the call goes straight to the original, as do actions
    // outside the pair.
    if (kind !== undefined && second === undefined) {
      second = kinds.find((k) => k !== kind);
      await firstAssigned;
    } else if (kind !== undefined && kind === second) {
      await readHeld;
    }
    return answer.call(this, asked);
  });
  // held is handed out as a function because a plain boolean would be copied here, while it is
  // still false.
  return { held: () => held, assigned };
}

async function warmStart(): Promise<void> {
  // Waiting for the background work matters: the full lists are written after the load, so a reset
  // before that could leave the cache half filled.
  await (await rig.startUp()).whenBackgroundIdle();
  rig.newProcess();
  // The namespace every install uses (the repository is created before discovery),
  // so that the tests can name the cache files before the next start creates one.
  globalConfig.accountKey = computeAccountKey('', '', '');
  // Emptied so that request counts and log checks in the test cover only the starts that follow.
  rig.requests.length = 0;
  rig.lines.length = 0;
}

/** The mark beside a cached list, read straight from its file. */
const markOf = (key: string): ListMark | undefined => {
  const file = rig.cacheFile(listMarkKey(key));
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  // An empty text counts as no mark, just like an absent file, because a mark can be cleared by
  // writing an empty string over it.
  return text === '' ? undefined : (JSON.parse(text) as ListMark);
};

describe('comparisons with answer digests', () => {
  it('stops at the digest when the answers did not change: nothing decoded, read or written', async () => {
    await warmStart();
    const decodes = jest.spyOn(IpTvApi.prototype, 'readCatalogueAnswer');
    const storage = globalConfig.localStorage;
    const writes = jest.spyOn(storage, '_writeToHive');
    const reads = jest.spyOn(storage, '_readFromHive');

    await (await rig.startUp()).whenBackgroundIdle();
    // The six answers are still fetched. The digest saves decoding and storage work, not requests.
    expect(rig.actions().sort()).toEqual([...CATEGORY_ACTIONS, ...LIST_ACTIONS].sort());
    expect(decodes).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
    // Each list text is read once, by the load; the comparisons read marks only.
    for (const key of allKeys()) expect(reads.mock.calls.filter(([read]) => read === key)).toHaveLength(1);
  });

  it('marks the lists a first start writes with the answer digest and as native-safe', async () => {
    await warmStart();
    for (const kind of CATEGORY_TYPES) {
      const key = listKey(kind);
      const mark = markOf(key);
      expect(mark?.digest).toMatch(/^([0-9a-f]{64}|md5:\d+:[0-9a-f]{32})$/);
      // The length is that of the string, not the file size: a text with accented letters takes
      // more bytes on disk than the number recorded in the mark.
      expect(mark?.length).toBe(fs.readFileSync(rig.cacheFile(key), 'utf8').length);
      expect(mark?.nativeSafe).toBeDefined();
    }
    expect(markOf(listKey(CategoryType.getVodCategories))?.nativeSafe?.realKeys).toEqual([
      'lastWatchedPercantage',
    ]);
    expect(markOf(categoryKey(CategoryType.getLiveCategories))?.digest).toMatch(
      /^([0-9a-f]{64}|md5:\d+:[0-9a-f]{32})$/,
    );
  });

  it('after a change, stores the new list with the new digest: the next comparison stops there', async () => {
    await warmStart();
    rig.server.addMovie();
    await (await rig.startUp()).whenBackgroundIdle();
    expect(cachedMovies()).toHaveLength(MOVIES + 1);

    const decodes = jest.spyOn(IpTvApi.prototype, 'readCatalogueAnswer');
    const repository = globalConfig.apiRepository as ApiRepository;
    // Called directly, after the start's own comparisons are done, so the spy sees this one alone.
    // False means that no change was found.
    expect(await repository._updateCategoryDetail(CategoryType.getVodCategories)).toBe(false);
    expect(decodes).not.toHaveBeenCalled();
  });

  // A first start closed while its background writes ran (a tab closed, the
  // app killed): each box write is whole or absent, so a list is left with
  // its text and no mark, or with neither.
  it.each([
    ['its text but not its mark', ['mark'], ['mark']],
    ['neither its text nor its mark', ['text', 'mark'], ['text', 'mark']],
  ])(
    'after a first start stopped with the movie list holding %s, the next start writes what was missing, once',
    async (_, removed, written) => {
      await warmStart();
      const key = listKey(CategoryType.getVodCategories);
      const fullText = fs.readFileSync(rig.cacheFile(key), 'utf8');
      const fullMark = markOf(key);
      // The table above is evaluated before beforeEach and warmStart have run, so it holds words,
      // which are turned into cache keys here once the account key is set.
      const keyOf = (what: string) => (what === 'mark' ? listMarkKey(key) : key);
      // Without force, rmSync throws on an absent file, so this also proves that the warm start
      // had written what is being removed.
      for (const gone of removed) fs.rmSync(rig.cacheFile(keyOf(gone)));

      const storage = globalConfig.localStorage;
      const writes = jest.spyOn(storage, '_writeToHive');
      await (await rig.startUp()).whenBackgroundIdle();
      const wrote = writes.mock.calls.map(([writeKey]) => String(writeKey));
      // Checks the order and the number of writes as well as the keys: with both files gone, the
      // text comes first and its mark second, and nothing else is written.
      expect(wrote).toEqual(written.map(keyOf));
      expect(fs.readFileSync(rig.cacheFile(key), 'utf8')).toBe(fullText);
      expect(markOf(key)).toEqual(fullMark);

      // Repaired: the start after that stops at every digest.
      rig.newProcess();
      globalConfig.accountKey = computeAccountKey('', '', '');
      const decodes = jest.spyOn(IpTvApi.prototype, 'readCatalogueAnswer');
      const laterWrites = jest.spyOn(globalConfig.localStorage, '_writeToHive');
      await (await rig.startUp()).whenBackgroundIdle();
      expect(decodes).not.toHaveBeenCalled();
      expect(laterWrites).not.toHaveBeenCalled();
    },
  );

  it('takes the full path when a replacement stopped between the text and its mark', async () => {
    await warmStart();
    const repository = await rig.startUp();
    await repository.whenBackgroundIdle();
    const key = listKey(CategoryType.getVodCategories);
    // The server does not change in this test, so this text is also what the cache must hold again
    // at the end.
    const serverText = fs.readFileSync(rig.cacheFile(key), 'utf8');
    const stale = markOf(key);
    const records = parseJsonExact(serverText) as JsonArray;
    // The app dies right after writing the text: its mark never lands.
    const storage = globalConfig.localStorage;
    const write = storage._writeToHive.bind(storage);
    // Only a non-empty write to the mark's key fails. Clearing the old mark with an empty string
    // still goes through, which leaves the shortened text with no usable mark rather than with the
    // old one.
    const crashing = jest
      .spyOn(storage, '_writeToHive')
      .mockImplementation((writeKey, text) =>
        writeKey === listMarkKey(key) && text !== ''
          ? Promise.reject(new Error('killed'))
          : write(writeKey, text),
      );
    const cache = listCacheOf(storage);
    await expect(
      cache.replace(key, stringifyJson(records.slice(0, -1)), { ...stale, digest: 'other answer' }),
    ).rejects.toThrow('killed');
    // The comparison below has to write a mark of its own, so the failing write must be gone by
    // then.
    crashing.mockRestore();
    expect(markOf(key)).toBeUndefined();

    // True although the server's answer is the same as before: with no digest to stop at, the
    // lists themselves are compared, and the cached one is a record short.
    expect(await repository._updateCategoryDetail(CategoryType.getVodCategories)).toBe(true);
    expect(fs.readFileSync(rig.cacheFile(key), 'utf8')).toBe(serverText);
    expect(markOf(key)?.digest).toBe(stale?.digest);
  });
});

describe('ApiRepository', () => {
  it('fetches everything on a first start and caches it: categories at once, full lists after the load', async () => {
    const repository = await rig.startUp();
    // Sampled as soon as the start resolves, before the background work is awaited. Moving it
    // below the next line would find the files already written.
    const listFilesRightAfterLoad = CATEGORY_TYPES.map((kind) => fs.existsSync(rig.cacheFile(listKey(kind))));
    await repository.whenBackgroundIdle();

    expect(listFilesRightAfterLoad).toEqual([false, false, false]);
    expect(rig.actions().sort()).toEqual([...CATEGORY_ACTIONS, ...LIST_ACTIONS].sort());
    // A Map keeps its insertion order, so this also fixes the order of the kinds, whichever answer
    // came first.
    expect([...globalConfig.allCategories.keys()]).toEqual(CATEGORY_TYPES);
    expect(globalConfig.allCategories.get(CategoryType.getVodCategories)).toHaveLength(
      SMALL_CATALOGUE.vodCategories ?? 0,
    );
    expect(globalConfig.allCategoryDetail.movies).toHaveLength(MOVIES);
    expect(cachedTexts().every((text) => text !== undefined)).toBe(true);
    expect(cachedMovies()).toEqual(globalConfig.allCategoryDetail.movies);
    const cachedLive = decodeJsonList(
      fs.readFileSync(rig.cacheFile(categoryKey(CategoryType.getLiveCategories)), 'utf8'),
      CategoryModel.fromJson,
    );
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
    // A comparison that saw a change here would repeat the loads for ever: note it and stop there.
    const findings: boolean[] = [];
    // Lists read from the cache are not written back: nothing changed, nothing is written.
    const writes = jest.spyOn(globalConfig.localStorage, '_writeToHive');
    for (const method of ['_updateCategory', '_updateCategoryDetail'] as const) {
      // The original is taken before the spy goes in, once per method, so the mock can run the
      // real comparison. The spy is on the prototype because the repository of the next start does
      // not exist yet.
      const compare = ApiRepository.prototype[method];
      jest.spyOn(ApiRepository.prototype, method).mockImplementation(async function (
        this: ApiRepository,
        kind,
      ) {
        findings.push(await compare.call(this, kind));
        return false;
      });
    }

    const repository = await rig.startUp();
    // Captured before the background work. The later toBe checks compare references, so replacing
    // a value by an equal copy would fail too.
    const { allCategories, allCategoryDetail, moviesCategoryDetailById } = globalConfig;
    await repository.whenBackgroundIdle();

    expect(allCategoryDetail).toEqual(firstLists);
    expect(allCategories).toEqual(firstCategories);
    expect(rig.actions().sort()).toEqual([...CATEGORY_ACTIONS, ...LIST_ACTIONS].sort());
    expect(globalConfig.allCategories).toBe(allCategories);
    expect(globalConfig.allCategoryDetail).toBe(allCategoryDetail);
    expect(globalConfig.moviesCategoryDetailById).toBe(moviesCategoryDetailById);
    expect(cachedTexts()).toEqual(texts);
    // Two comparison methods for three kinds make six findings.
    expect(findings).toEqual([false, false, false, false, false, false]);
    expect(writes).not.toHaveBeenCalled();
  });

  it('detects a movie added on the server, replaces the full lists and builds the index again', async () => {
    await warmStart();
    rig.server.addMovie();

    const repository = await rig.startUp();
    const { allCategories, allCategoryDetail, moviesCategoryDetailById } = globalConfig;
    // The start serves the cached list, which does not have the new movie yet. The background
    // comparison brings it in.
    expect(allCategoryDetail.movies).toHaveLength(MOVIES);
    await repository.whenBackgroundIdle();

    expect(globalConfig.allCategoryDetail).not.toBe(allCategoryDetail);
    expect(globalConfig.allCategoryDetail.movies).toHaveLength(MOVIES + 1);
    // Equal but not the same object: the repeated load builds all three full lists again, not only
    // the changed one. The category lists checked next stay the same object.
    expect(globalConfig.allCategoryDetail.series).toEqual(allCategoryDetail.series);
    expect(globalConfig.allCategories).toBe(allCategories);
    expect(globalConfig.moviesCategoryDetailById).not.toBe(moviesCategoryDetailById);
    expect(globalConfig.moviesCategoryDetailById).toEqual(
      buildCategoryIndex(
        allCategories.get(CategoryType.getVodCategories) ?? [],
        globalConfig.allCategoryDetail.movies,
        new Map(),
      ),
    );
    expect(cachedMovies()).toHaveLength(MOVIES + 1);
    // Six comparisons, then the repeated full-list load compares its three kinds again.
    expect(LIST_ACTIONS.map(countOf)).toEqual([2, 2, 2]);
    expect(CATEGORY_ACTIONS.map(countOf)).toEqual([1, 1, 1]);
  });

  it('keeps the newer lists when a slow first load is followed by a change', async () => {
    await warmStart();
    // With no cached series, the load has to ask the server and so runs into the delay set below.
    fs.rmSync(rig.cacheFile(listKey(CategoryType.getSeriesCategories)));
    rig.server.addMovie();
    // The series fetch holds the load back; the movies comparison stores the new list afterwards.
    rig.server.setFault('/player_api.php?action=get_series', { delayMs: 400, times: 1 });

    await (await rig.startUp()).whenBackgroundIdle();
    expect(cachedMovies()).toHaveLength(MOVIES + 1);
    // Nor does the start-up's own assignment put the older lists back over the repeated load's.
    expect(globalConfig.allCategoryDetail.movies).toHaveLength(MOVIES + 1);
  });

  it('skips the deferred write of a fetched list when a comparison stored a newer one meanwhile', async () => {
    const movie = (id: string) => MovieModel.fromJson({ stream_id: id });
    let answerFirstFetch: (list: MovieModel[]) => void = () => {};
    // Two promises fix the order without timers: firstFetch resolves when the load has asked for
    // movies, and firstAnswer stays open until the test supplies the older list.
    const firstAnswer = new Promise<MovieModel[]>((resolve) => (answerFirstFetch = resolve));
    let firstFetchSent: () => void = () => {};
    const firstFetch = new Promise<void>((resolve) => (firstFetchSent = resolve));
    // Holds just the members that this path uses, hence the cast below.
    const api = {
      baseUrl: '',
      username: '',
      password: '',
      getMovieChannels: () => {
        firstFetchSent();
        return firstAnswer;
      },
      // The comparison's answer, read as the client reads it.
      getCatalogueAnswer: () =>
        Promise.resolve(textAnswer(JSON.stringify([{ stream_id: '1' }, { stream_id: '2' }]))),
      readCatalogueAnswer: IpTvApi.prototype.readCatalogueAnswer,
      getSeriesChannels: () => Promise.resolve([]),
      getLiveChannels: () => Promise.resolve([]),
    };
    const repository = new ApiRepository(api as unknown as IpTvApi);
    const key = listKey(CategoryType.getVodCategories);
    const written: number[] = [];
    const write = globalConfig.localStorage._writeToHive.bind(globalConfig.localStorage);
    jest.spyOn(globalConfig.localStorage, '_writeToHive').mockImplementation((writeKey, text) => {
      // Only writes of the list text are recorded; its mark is stored under another key and passes
      // through uncounted.
      if (writeKey === key) written.push((JSON.parse(String(text)) as unknown[]).length);
      return write(writeKey, text);
    });

    // Movies are not cached: the load waits for the first (older) answer...
    const load = repository.getAllCategoriesDetail();
    await firstFetch;
    // ...while a comparison gets the newer one and stores it.
    expect(await repository._updateCategoryDetail(CategoryType.getVodCategories)).toBe(true);
    answerFirstFetch([movie('1')]);
    // The caller of the slow load still gets the older list with one movie. Only its deferred
    // write is dropped.
    expect((await load).movies).toHaveLength(1);
    await repository.whenBackgroundIdle();

    // Had the older list been written afterwards, this would read [2, 1].
    expect(written).toEqual([2]);
    expect(cachedLength(key)).toBe(2);
  });

  it('keeps the newest lists when two changed kinds repeat the load and the older load finishes last', async () => {
    await warmStart();
    dropLastCached(listKey(CategoryType.getVodCategories));
    dropLastCached(listKey(CategoryType.getSeriesCategories));
    const moviesKey = listKey(CategoryType.getVodCategories);
    const hold = holdOneRepeatedRead('allCategoryDetail', [
      { key: listKey(CategoryType.getSeriesCategories), action: 'get_series' },
      { key: moviesKey, action: 'get_vod_streams' },
    ]);
    const moviesWrites: number[] = [];
    const write = globalConfig.localStorage._writeToHive.bind(globalConfig.localStorage);
    jest.spyOn(globalConfig.localStorage, '_writeToHive').mockImplementation((key, text) => {
      if (key === moviesKey) moviesWrites.push((JSON.parse(String(text)) as unknown[]).length);
      return write(key, text);
    });

    await (await rig.startUp()).whenBackgroundIdle();
    expect(hold.held()).toBe(true);
    expect(hold.assigned.length).toBeGreaterThanOrEqual(2);
    expect(globalConfig.allCategoryDetail.movies).toHaveLength(MOVIES);
    expect(globalConfig.allCategoryDetail.series).toHaveLength(SERIES);
    // Once the comparison wrote the server's list, no write puts the shorter one back.
    const afterChange = moviesWrites.slice(moviesWrites.indexOf(MOVIES));
    expect(afterChange.length).toBeGreaterThan(0);
    expect(afterChange.every((length) => length === MOVIES)).toBe(true);
    expect(cachedLength(moviesKey)).toBe(MOVIES);
  });

  it('keeps the newest category lists when two changed kinds repeat the load and the older finishes last', async () => {
    await warmStart();
    dropLastCached(categoryKey(CategoryType.getVodCategories));
    dropLastCached(categoryKey(CategoryType.getSeriesCategories));
    const hold = holdOneRepeatedRead('allCategories', [
      { key: categoryKey(CategoryType.getSeriesCategories), action: 'get_series_categories' },
      { key: categoryKey(CategoryType.getVodCategories), action: 'get_vod_categories' },
    ]);

    await (await rig.startUp()).whenBackgroundIdle();
    expect(hold.held()).toBe(true);
    // Both lists were cut by one in the cache, so a full count for both shows that neither change
    // was lost to the load that finished last.
    expect(globalConfig.allCategories.get(CategoryType.getVodCategories)).toHaveLength(
      SMALL_CATALOGUE.vodCategories ?? 0,
    );
    expect(globalConfig.allCategories.get(CategoryType.getSeriesCategories)).toHaveLength(
      SMALL_CATALOGUE.seriesCategories ?? 0,
    );
  });

  it('writes and holds a category list that changed on the server after a start from the cache', async () => {
    await warmStart();
    const key = categoryKey(CategoryType.getLiveCategories);
    const serverText = fs.readFileSync(rig.cacheFile(key), 'utf8');
    dropLastCached(key);
    // A slow disk: the repeated load must still read the new text.
    const write = globalConfig.localStorage._writeToHive.bind(globalConfig.localStorage);
    jest.spyOn(globalConfig.localStorage, '_writeToHive').mockImplementation(async (writeKey, text) => {
      // Only the text of this category list is delayed. A repeated load that did not wait for the
      // write would read the shortened list again.
      if (writeKey === key) await new Promise((resolve) => setTimeout(resolve, 100));
      return write(writeKey, text);
    });

    const repository = await rig.startUp();
    const { allCategories, allCategoryDetail } = globalConfig;
    await repository.whenBackgroundIdle();
    expect(fs.readFileSync(rig.cacheFile(key), 'utf8')).toBe(serverText);
    expect(globalConfig.allCategories).not.toBe(allCategories);
    expect(globalConfig.allCategories.get(CategoryType.getLiveCategories)).toHaveLength(
      SMALL_CATALOGUE.liveCategories ?? 0,
    );
    expect(globalConfig.allCategories.get(CategoryType.getVodCategories)).toEqual(
      allCategories.get(CategoryType.getVodCategories),
    );
    // A changed category list repeats the category load only, so the full lists remain the same
    // object.
    expect(globalConfig.allCategoryDetail).toBe(allCategoryDetail);
    // One request per kind for the start's comparison and one for the repeated load's.
    expect(CATEGORY_ACTIONS.map(countOf)).toEqual([2, 2, 2]);
  });

  it('keeps the category list held when a later load finds it neither cached nor on the server', async () => {
    const repository = await rig.startUp();
    await repository.whenBackgroundIdle();
    const held = globalConfig.allCategories.get(CategoryType.getLiveCategories);
    fs.rmSync(rig.cacheFile(categoryKey(CategoryType.getLiveCategories)));
    // Set without a limit on the number of times and only after the first start is done, so the
    // list is already held when the server begins to fail.
    rig.server.setFault('/player_api.php?action=get_live_categories', { status: 503 });

    const categories = await repository.getAllCategories();
    await repository.whenBackgroundIdle();
    expect(held).toHaveLength(SMALL_CATALOGUE.liveCategories ?? 0);
    // The very array held before is put into the new result, rather than an empty list.
    expect(categories.get(CategoryType.getLiveCategories)).toBe(held);
    // The list kept from memory was not fetched, so it is not written to the cache as if it had
    // been.
    expect(fs.existsSync(rig.cacheFile(categoryKey(CategoryType.getLiveCategories)))).toBe(false);
  });

  const failures: [string, { fault?: Fault; afterDiscovery?: () => void }][] = [
    ['a 404', { fault: { status: 404 } }],
    ['a 500', { fault: { status: 500 } }],
    ['invalid JSON', { fault: { body: 'invalid-json' } }],
    ['an empty body', { fault: { body: 'empty' } }],
    [
      'a refused account',
      {
        // Changes the account after discovery has succeeded, so the list requests are the ones
        // that get refused. Unlike the faults above, this is not limited to the movie action.
        afterDiscovery: () =>
          globalConfig.useServerAccount({ ...globalConfig.serverAccount, password: 'wrong' }),
      },
    ],
  ];

  describe.each(failures)('a movie list failing with %s', (_label, failure) => {
    const start = () => {
      // Run inside the tests rather than in a beforeEach, so that warmStart can first fill the
      // cache from a healthy server.
      if (failure.fault) rig.server.setFault('/player_api.php?action=get_vod_streams', failure.fault);
      return rig.startUp({ afterDiscovery: failure.afterDiscovery });
    };

    it('gives an empty list on a first start and caches nothing for it', async () => {
      await (await start()).whenBackgroundIdle();
      expect(globalConfig.allCategoryDetail.movies).toEqual([]);
      expect(fs.existsSync(rig.cacheFile(listKey(CategoryType.getVodCategories)))).toBe(false);
      // Checked for faults only: they hit the movie action alone, whereas a refused account
      // affects the live list as well.
      if (failure.fault)
        expect(globalConfig.allCategoryDetail.live).toHaveLength(SMALL_CATALOGUE.liveStreams ?? 0);
    });

    it('leaves a cached list and the lists held untouched, and reads it once', async () => {
      await warmStart();
      const texts = cachedTexts();
      const reads = jest.spyOn(globalConfig.localStorage, '_readFromHive');
      const repository = await start();
      // Taken after the start and before the comparison's outcome, so the toBe checks prove that a
      // failed answer replaces nothing.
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
    // Only the text is overwritten. The mark from the warm start stays beside it, with the digest
    // of an answer the server still gives, so the repair cannot rely on a changed answer.
    fs.writeFileSync(rig.cacheFile(listKey(CategoryType.getVodCategories)), damage);

    const repository = await rig.startUp();
    // Already complete when the start resolves: the load falls back to the server instead of
    // leaving the repair to the comparison.
    expect(globalConfig.allCategoryDetail.movies).toHaveLength(MOVIES);
    expect(
      rig.lines.some((line) => line.includes('Error getAllCategoriesDetail CategoryType.getVodCategories: ')),
    ).toBe(true);
    await repository.whenBackgroundIdle();
    expect(cachedMovies()).toEqual(globalConfig.allCategoryDetail.movies);
  });

  it('loads a live category list with a damaged cache from the server and repairs the cache', async () => {
    await warmStart();
    const key = categoryKey(CategoryType.getLiveCategories);
    const serverText = fs.readFileSync(rig.cacheFile(key), 'utf8');
    fs.writeFileSync(rig.cacheFile(key), '[{');

    await (await rig.startUp()).whenBackgroundIdle();
    expect(globalConfig.allCategories.get(CategoryType.getLiveCategories)).toHaveLength(
      SMALL_CATALOGUE.liveCategories ?? 0,
    );
    // The damage stays confined to its own kind: the other category list loads in full.
    expect(globalConfig.allCategories.get(CategoryType.getVodCategories)).toHaveLength(
      SMALL_CATALOGUE.vodCategories ?? 0,
    );
    expect(
      rig.lines.some((line) =>
        line.includes('Error getAllCategories CategoryType.getLiveCategories: JsonSyntaxError'),
      ),
    ).toBe(true);
    expect(fs.readFileSync(rig.cacheFile(key), 'utf8')).toBe(serverText);

    // The next launch reads it from the cache again.
    rig.newProcess();
    // The start above logged the error on purpose. Without clearing, its line would be found again
    // below.
    rig.lines.length = 0;
    await (await rig.startUp()).whenBackgroundIdle();
    // No error on this start shows that the repaired text can be read and decoded, beyond being
    // equal to the server's text.
    expect(rig.lines.filter((line) => line.includes('Error getAllCategories'))).toEqual([]);
  });
});
