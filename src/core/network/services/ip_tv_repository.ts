import {
  type JsonObject,
  type TextLike,
  TimeSlicer,
  decodeJsonList,
  decodeJsonListSliced,
  stringifyJson,
  yieldToUi,
} from '@/core/json';
import { LoggerUtils } from '@/core/logger/logger_utils';
import { type ListMark, listCacheOf } from '@/core/network/database/list_cache';
import { CategoryModel } from '@/core/network/models/category_model';
import {
  CATEGORY_TYPES,
  CategoryType,
  categoryAction,
  categoryTypeToString,
  listAction,
} from '@/core/network/models/category_type';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';

import { BackgroundTasks } from './background_tasks';
import { type DetailLoad, type DetailPair, getDetailAndSave, loadDetailInStages } from './detail_cache';
import { type AllCategoryDetail, computeAccountKey, globalConfig } from './global';
import type { IpTvApi } from './ip_tv_api';
import {
  type CachedRecord,
  type Serial,
  compareWithServer,
  encodedWithMark,
  oneAfterAnother,
} from './list_comparison';
import { type PanelLoad, fetchVersionCheck, loadPanel } from './panel_content_loader';
import { answerDigestOf, isFailedList } from './request_outcome';
import { launchSkype } from './skype_launcher';

/** How one kind's full list is fetched, read and held. */
interface FullListKind<T extends CachedRecord> {
  readonly kind: CategoryType;
  held(detail: AllCategoryDetail): readonly T[];
  fetch(api: IpTvApi): Promise<T[]>;
  fromJson(json: JsonObject): T;
}

const SERIES: FullListKind<SeriesModel> = {
  kind: CategoryType.getSeriesCategories,
  held: (detail) => detail.series,
  fetch: (api) => api.getSeriesChannels(),
  fromJson: SeriesModel.fromJson,
};
const MOVIES: FullListKind<MovieModel> = {
  kind: CategoryType.getVodCategories,
  held: (detail) => detail.movies,
  fetch: (api) => api.getMovieChannels(),
  fromJson: MovieModel.fromJson,
};
const LIVE: FullListKind<ChannelLiveModel> = {
  kind: CategoryType.getLiveCategories,
  held: (detail) => detail.live,
  fetch: (api) => api.getLiveChannels(),
  fromJson: ChannelLiveModel.fromJson,
};

function fullListKind(kind: CategoryType): FullListKind<CachedRecord> {
  switch (kind) {
    case CategoryType.getSeriesCategories:
      return SERIES;
    case CategoryType.getVodCategories:
      return MOVIES;
    case CategoryType.getLiveCategories:
      return LIVE;
  }
}

/** A kind's full list as one load obtained it. */
interface LoadedList<T> {
  readonly list: readonly T[];
  /**
   * Set for a list the server sent, which is written after the load: the
   * writes of the kind's full list made before it was fetched. A list read
   * from the cache is not written back (it would be the same text), and one
   * kept from `globalConfig` after a failed request is never cached.
   */
  readonly writesBefore?: number;
}

// Comparisons start once the load has all three kinds in hand: one that found
// a change and repeated the load must not finish before the load it came from,
// whose caller would then assign the older lists over the newer ones.
function startAll(comparisons: readonly (() => void)[]): void {
  for (const start of comparisons) start();
}

/** The JSON text the cache stores for a list: the array of the records' to-map forms. */
export function encodeRecords(list: readonly CachedRecord[]): string {
  return stringifyJson(list.map((record) => record.toJson()));
}

/**
 * Loads the catalogue cache-first. A kind held in the cache is served from it
 * at once and compared with the server in the background; a detected change
 * rewrites the cache and repeats the whole load into `globalConfig`. A kind
 * not in the cache is fetched and then cached.
 *
 * A list from a failed request (see `isFailedList`) is never cached and never
 * replaces the list `globalConfig` holds for its kind. A cached list that
 * cannot be read or decoded counts as not cached: it is fetched again, and
 * the write of the fetched list repairs the cache.
 */
export class ApiRepository {
  readonly ipTvApi: IpTvApi;
  private readonly _background = new BackgroundTasks();
  private readonly _fullListWrites = new Map<CategoryType, number>();
  // Repeated loads started so far, per kind of load. Two changes start two
  // loads; the older may finish last, holding lists read before the newer
  // change: only the newest one assigns.
  private _categoryLoads = 0;
  private _fullListLoads = 0;
  // The heavy part of comparisons and writes (decoding, encoding, comparing
  // tens of megabytes) runs for one list at a time: the heap holds one list's
  // texts and records, not three.
  private readonly _oneAtATime = oneAfterAnother();

  constructor(ipTvApi: IpTvApi) {
    this.ipTvApi = ipTvApi;
    globalConfig.accountKey = computeAccountKey(ipTvApi.baseUrl, ipTvApi.username, ipTvApi.password);
    globalConfig.apiRepository = this;
  }

  /** The category lists of the three kinds (series, movies, live). Never fails: a failing kind gives its held list. */
  async getAllCategories(): Promise<Map<CategoryType, readonly CategoryModel[]>> {
    // Each kind's comparison in its own slot: they start in the kinds' order,
    // whichever cache read finished first.
    const slots = CATEGORY_TYPES.map((): (() => void)[] => []);
    const lists = await Promise.all(CATEGORY_TYPES.map((kind, i) => this._loadCategories(kind, slots[i])));
    startAll(slots.flat());
    return new Map(CATEGORY_TYPES.map((kind, i) => [kind, lists[i]]));
  }

  private async _loadCategories(
    kind: CategoryType,
    comparisons: (() => void)[],
  ): Promise<readonly CategoryModel[]> {
    const storage = globalConfig.localStorage;
    const key = globalConfig.getAllCategoriesSaveKey(kind);
    try {
      if (await storage.hasKey(key)) {
        const { text, nativeSafe } = await listCacheOf(storage).readText(key);
        const list = decodeJsonList(text, CategoryModel.fromJson, { nativeSafe });
        comparisons.push(() =>
          this._background.run(`Update ${categoryTypeToString(kind)}`, async () => {
            if (await this._updateCategory(kind)) await this._repeatCategoryLoad();
          }),
        );
        return list;
      }
    } catch (error) {
      // A damaged cached list is a miss, as for the full lists: fetched and
      // written again, or every later launch would find the same damage.
      LoggerUtils.instance.logError(
        `Error getAllCategories ${categoryTypeToString(kind)}: ${String(error)}; loading it from the server`,
      );
    }
    const list = await this.ipTvApi.getCategories(categoryAction(kind));
    if (isFailedList(list)) return globalConfig.allCategories.get(kind) ?? [];
    this._background.run(`Cache ${categoryTypeToString(kind)}`, async () => {
      const cache = listCacheOf(storage);
      const { text, mark } = await encodedWithMark(list, await answerDigestOf(list), new TimeSlicer());
      await cache.exclusive(key, () => cache.replace(key, text, mark));
    });
    return list;
  }

  private async _repeatCategoryLoad(): Promise<void> {
    const load = ++this._categoryLoads;
    const categories = await this.getAllCategories();
    if (load !== this._categoryLoads) return;
    globalConfig.setAllCategories(categories);
    this._refreshIndexes();
  }

  // The category screens read the indexes: a replaced list shows there once
  // its index is built again, in slices, beside whatever the user does.
  private _refreshIndexes(): void {
    this._background.run('Category indexes', () => globalConfig.refreshCategoryIndexes());
  }

  /** Compares a kind's cached category list with the server's; true when it stored a change. */
  async _updateCategory(kind: CategoryType): Promise<boolean> {
    const key = globalConfig.getAllCategoriesSaveKey(kind);
    const cache = listCacheOf(globalConfig.localStorage);
    const changed = await compareWithServer(
      this.ipTvApi,
      this._oneAtATime,
      { key, action: categoryAction(kind), fromJson: CategoryModel.fromJson },
      (text, mark) => cache.replace(key, text, mark),
    );
    if (changed)
      LoggerUtils.instance.logInfo(`Category list changed on the server: ${categoryTypeToString(kind)}`);
    return changed;
  }

  /** The full lists of series, movies and live channels; those the server sent are written to the cache after the load. */
  getAllCategoriesDetail(): Promise<AllCategoryDetail> {
    return this._getAllCategoriesDetail(undefined);
  }

  /**
   * With a slicer (a repeated load, while the user browses), cached lists are
   * decoded in slices: the movie list at once held the page for over a
   * second at a phone's speed. The start-up load decodes them at once.
   */
  private async _getAllCategoriesDetail(slicer: TimeSlicer | undefined): Promise<AllCategoryDetail> {
    const comparisons: (() => void)[] = [];
    // Cached lists are read and decoded one after the other: the heap holds
    // one big text at a time beside the records. Fetches start at once.
    const reads = oneAfterAnother();
    const loadAll = (useCache: boolean) =>
      Promise.all([
        this._loadFullList(SERIES, comparisons, reads, useCache, slicer),
        this._loadFullList(MOVIES, comparisons, reads, useCache, slicer),
        this._loadFullList(LIVE, comparisons, reads, useCache, slicer),
      ]);
    let [series, movies, live] = await loadAll(true);
    // Three cached empty lists (an earlier answer of `[]`) would end every
    // start: a miss, fetched first, with no comparisons left behind.
    if (comparisons.length === 3 && [series, movies, live].every((loaded) => loaded.list.length === 0)) {
      comparisons.length = 0;
      [series, movies, live] = await loadAll(false);
    }
    startAll(comparisons);
    this._deferSave(SERIES.kind, series);
    this._deferSave(MOVIES.kind, movies);
    this._deferSave(LIVE.kind, live);
    // Whatever the caller draws next (onboarding) gets a task of its own, not
    // the end of the one that decoded the biggest list.
    await yieldToUi();
    return { series: series.list, movies: movies.list, live: live.list };
  }

  private async _loadFullList<T extends CachedRecord>(
    source: FullListKind<T>,
    comparisons: (() => void)[],
    reads: Serial,
    useCache: boolean,
    slicer: TimeSlicer | undefined,
  ): Promise<LoadedList<T>> {
    const storage = globalConfig.localStorage;
    const key = globalConfig.saveAllCategriesDetailKey(source.kind);
    try {
      if (useCache && (await storage.hasKey(key))) {
        const list = await reads(async () => {
          const { text, nativeSafe } = await listCacheOf(storage).readText(key);
          return slicer === undefined
            ? decodeJsonList(text, source.fromJson, { nativeSafe })
            : decodeJsonListSliced(text, source.fromJson, slicer, { nativeSafe });
        });
        comparisons.push(() =>
          this._background.run(`Update ${categoryTypeToString(source.kind)} list`, async () => {
            if (await this._updateCategoryDetail(source.kind)) await this._repeatFullListLoad();
          }),
        );
        return { list };
      }
    } catch (error) {
      LoggerUtils.instance.logError(
        `Error getAllCategoriesDetail ${categoryTypeToString(source.kind)}: ${String(error)}; loading it from the server`,
      );
    }
    const writesBefore = this._writesOf(source.kind);
    const list = await source.fetch(this.ipTvApi);
    if (isFailedList(list)) {
      return { list: source.held(globalConfig.allCategoryDetail) };
    }
    return { list, writesBefore };
  }

  private async _repeatFullListLoad(): Promise<void> {
    const load = ++this._fullListLoads;
    const detail = await this._getAllCategoriesDetail(new TimeSlicer());
    if (load !== this._fullListLoads) return;
    globalConfig.setAllCategoryDetailLists(detail);
    this._refreshIndexes();
  }

  // A deferred write carries the list of its load; when the cache got a newer
  // list in the meantime (a comparison that found a change), it is skipped so
  // that it cannot put the old list back.
  private _deferSave(kind: CategoryType, loaded: LoadedList<CachedRecord>): void {
    const { list, writesBefore } = loaded;
    if (writesBefore === undefined) return;
    this._background.defer(`Save ${categoryTypeToString(kind)} list`, () =>
      this._oneAtATime(async () => {
        if (this._writesOf(kind) !== writesBefore) return;
        const key = globalConfig.saveAllCategriesDetailKey(kind);
        const cache = listCacheOf(globalConfig.localStorage);
        const { text, mark } = await encodedWithMark(list, await answerDigestOf(list), new TimeSlicer());
        await cache.exclusive(key, async () => {
          if (this._writesOf(kind) === writesBefore) await this._writeFullList(kind, text, mark);
        });
      }),
    );
  }

  /** Compares a kind's cached full list with the server's; true when it stored a change. */
  async _updateCategoryDetail(kind: CategoryType): Promise<boolean> {
    const key = globalConfig.saveAllCategriesDetailKey(kind);
    return compareWithServer(
      this.ipTvApi,
      this._oneAtATime,
      { key, action: listAction(kind), fromJson: fullListKind(kind).fromJson },
      (text, mark) => this._writeFullList(kind, text, mark),
    );
  }

  /** Writes one full list under its key. */
  async _saveCategoryDetail(kind: CategoryType, list: readonly CachedRecord[]): Promise<void> {
    const key = globalConfig.saveAllCategriesDetailKey(kind);
    const { text, mark } = await encodedWithMark(list, undefined, new TimeSlicer());
    await listCacheOf(globalConfig.localStorage).exclusive(key, () => this._writeFullList(kind, text, mark));
  }

  // Call inside the key's exclusive work.
  private _writeFullList(kind: CategoryType, text: TextLike, mark: ListMark): Promise<void> {
    this._fullListWrites.set(kind, this._writesOf(kind) + 1);
    return listCacheOf(globalConfig.localStorage).replace(
      globalConfig.saveAllCategriesDetailKey(kind),
      text,
      mark,
    );
  }

  private _writesOf(kind: CategoryType): number {
    return this._fullListWrites.get(kind) ?? 0;
  }

  /** The panel's version record into `globalConfig.versionCheck`; a failed request keeps the one held. */
  fetchVersionCheck(): Promise<void> {
    return fetchVersionCheck(this.ipTvApi);
  }

  /**
   * Server discovery, then the panel content, one request after the other
   * (panel_content_loader.ts); resolves once the start-up load may go on.
   */
  fetchAdverts(): Promise<void> {
    return this.loadPanel().settled;
  }

  /** The same requests, with the moment discovery has answered apart: the catalogue needs only that. */
  loadPanel(): PanelLoad {
    const load = loadPanel(this.ipTvApi);
    this._background.run('Panel content', () => load.done);
    return load;
  }

  /** Opens the operator's Skype contact, else the Skype app's store page (skype_launcher.ts); never throws. */
  launchSkype(showError: (text: string) => void): Promise<void> {
    return launchSkype(showError);
  }

  /** A title's detail, served from the cache when held, else fetched and cached (detail_cache.ts). */
  getDetailAndSave(kind: CategoryType, id: string): Promise<DetailPair> {
    return getDetailAndSave(this.ipTvApi, this._background, kind, id);
  }

  /** The same load, with the moment the page can be drawn (before TMDB has answered) apart. */
  loadDetail(kind: CategoryType, id: string): DetailLoad {
    return loadDetailInStages(this.ipTvApi, this._background, kind, id);
  }

  /** Resolves once every comparison, write and repeated load started so far (and by those) is done. */
  whenBackgroundIdle(): Promise<void> {
    return this._background.whenIdle();
  }
}
