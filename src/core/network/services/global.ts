import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex } from '@noble/hashes/utils';

import { LocalStorageService } from '@/core/network/database/local_storage_service';
import type { CategoryModel } from '@/core/network/models/category_model';
import { CATEGORY_TYPES, CategoryType, categoryAction } from '@/core/network/models/category_type';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { MovieModel } from '@/core/network/models/movie_model';
import { AdvertisementListResponseModel } from '@/core/network/models/panel/advertisement_list_response_model';
import { PromotionAllResponseModel } from '@/core/network/models/panel/promotion_all_response_model';
import { SkypeResponse } from '@/core/network/models/panel/skype_response';
import { SocialMediaGetResponse } from '@/core/network/models/panel/social_media_get_response';
import { VersiyonCheckResponseModel } from '@/core/network/models/panel/versiyon_check_response_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import type { ServerInfoResponse } from '@/core/network/models/server_info_response';
import { TimeSlicer } from '@/core/utils/time_slicer';
import { DEFAULT_REQUEST_OPTIONS, HttpClient, type RequestOptions } from '@/core/platform/http/http_client';
import { openPlatformBox } from '@/core/platform/kv_box/platform_box';

import { type CategoryIndex, CategoryIndexSlot } from './category_index_slot';
import type { ApiRepository } from './ip_tv_repository';
import type { ServerAccount } from './last_good_server';

export { type CategoryIndex, buildCategoryIndex } from './category_index_slot';

/** The full item lists of the three kinds, always in this order. */
export interface AllCategoryDetail {
  readonly series: readonly SeriesModel[];
  readonly movies: readonly MovieModel[];
  readonly live: readonly ChannelLiveModel[];
}

export const CACHE_BOX_NAME = 'ip_tv_player_app';

/**
 * Options of every Xtream request and the base of every panel request: 4xx
 * answers reach the caller as responses (only 5xx and transport failures are
 * errors), error bodies are received, redirects are not followed, 30 s to
 * send. Waiting for the head and reading the body are bounded as well, so an
 * unreachable server costs at most half a minute, not the system's minutes.
 */
export const XTREAM_REQUEST_OPTIONS: RequestOptions = Object.freeze({
  ...DEFAULT_REQUEST_OPTIONS,
  headers: Object.freeze({}),
  validateStatus: (status: number) => status < 500,
  receiveDataWhenStatusError: true,
  followRedirects: false,
  sendTimeoutMs: 30_000,
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 120_000,
});

/** Lower-case hex SHA-256 of base URL, user name and password joined: the cache namespace. */
export function computeAccountKey(baseUrl: string, username: string, password: string): string {
  return bytesToHex(sha256(`${baseUrl}${username}${password}`));
}

/**
 * The base URL from the discovery answer: any "http://" or "https://" is
 * removed, then trailing slashes; ":" and the port follow when a port is
 * given (even an empty one); the scheme is the protocol, else "http".
 */
export function formatDomain(url?: string, port?: string, protocol?: string): string {
  let host = (url ?? '').replace(/(http|https):\/\//g, '').replace(/\/+$/, '');
  if (port !== undefined) host += `:${port}`;
  return `${protocol ?? 'http'}://${host}`;
}

export interface GlobalConfigServices {
  httpClient?: HttpClient;
  localStorage?: LocalStorageService;
}

/** The panel records, each replaced whole by its request's answer. */
export interface PanelContent {
  readonly homeAdverts: AdvertisementListResponseModel;
  readonly liveAdverts: AdvertisementListResponseModel;
  readonly seriesAdverts: AdvertisementListResponseModel;
  readonly movieAdverts: AdvertisementListResponseModel;
  readonly movieSeriesDetailAdverts: AdvertisementListResponseModel;
  readonly popupAdverts: AdvertisementListResponseModel;
  readonly socialMedia: SocialMediaGetResponse;
  readonly promotions: PromotionAllResponseModel;
  readonly skype: SkypeResponse;
  readonly versionCheck: VersiyonCheckResponseModel;
}

export type PanelRecordName = keyof PanelContent;

function emptyPanelContent(): PanelContent {
  return {
    homeAdverts: AdvertisementListResponseModel.empty(),
    liveAdverts: AdvertisementListResponseModel.empty(),
    seriesAdverts: AdvertisementListResponseModel.empty(),
    movieAdverts: AdvertisementListResponseModel.empty(),
    movieSeriesDetailAdverts: AdvertisementListResponseModel.empty(),
    popupAdverts: AdvertisementListResponseModel.empty(),
    socialMedia: SocialMediaGetResponse.empty(),
    promotions: PromotionAllResponseModel.empty(),
    skype: SkypeResponse.empty(),
    versionCheck: VersiyonCheckResponseModel.empty(),
  };
}

type Listener = () => void;

/** The item type each kind's index holds. */
export interface IndexedItem {
  [CategoryType.getSeriesCategories]: SeriesModel;
  [CategoryType.getVodCategories]: MovieModel;
  [CategoryType.getLiveCategories]: ChannelLiveModel;
}

/**
 * The one shared state object: server account, cache namespace, HTTP client
 * and cache service, the whole catalogue and the panel records. Every value
 * screens draw is written through a setter that assigns a new value and
 * tells the subscribers (`subscribe`, `version`); nothing is changed in place.
 */
export class GlobalConfig {
  private static _instance: GlobalConfig | undefined;

  static get instance(): GlobalConfig {
    return (GlobalConfig._instance ??= GlobalConfig._internal());
  }

  private static _internal(): GlobalConfig {
    return new GlobalConfig();
  }

  private _account: ServerAccount = { baseUrl: '', username: '', password: '' };
  private _serverInfoResponse: ServerInfoResponse | undefined = undefined;
  apiRepository: ApiRepository | undefined = undefined;
  accountKey = '';
  private _httpClient!: HttpClient;
  private _localStorage!: LocalStorageService;
  private _allCategories: ReadonlyMap<CategoryType, readonly CategoryModel[]> = new Map();
  private _allCategoryDetail: AllCategoryDetail = { series: [], movies: [], live: [] };
  private _seriesIndex = new CategoryIndexSlot<SeriesModel>();
  private _moviesIndex = new CategoryIndexSlot<MovieModel>();
  private _livesIndex = new CategoryIndexSlot<ChannelLiveModel>();
  private _panel: PanelContent = emptyPanelContent();
  private _version = 0;
  private _listeners = new Set<Listener>();
  readonly requestOptions: RequestOptions = XTREAM_REQUEST_OPTIONS;

  private constructor(services: GlobalConfigServices = {}) {
    this._useServices(services);
  }

  private _useServices(services: GlobalConfigServices): void {
    this._httpClient = services.httpClient ?? new HttpClient();
    this._localStorage = services.localStorage ?? new LocalStorageService(CACHE_BOX_NAME, openPlatformBox);
  }

  /** Calls `listener` after every change; gives the unsubscribe. */
  subscribe(listener: Listener): () => void {
    const listeners = this._listeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Grows with every change. */
  get version(): number {
    return this._version;
  }

  private _changed(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  get httpClient(): HttpClient {
    return this._httpClient;
  }

  get localStorage(): LocalStorageService {
    return this._localStorage;
  }

  get serverAccount(): ServerAccount {
    return this._account;
  }

  get baseUrl(): string {
    return this._account.baseUrl;
  }

  get username(): string {
    return this._account.username;
  }

  get password(): string {
    return this._account.password;
  }

  /** The last successful discovery answer; reading it before one arrived is an error. */
  get serverInfoResponse(): ServerInfoResponse {
    if (this._serverInfoResponse === undefined)
      throw new Error('serverInfoResponse is read before any discovery succeeded');
    return this._serverInfoResponse;
  }

  setServerInfoResponse(response: ServerInfoResponse): void {
    this._serverInfoResponse = response;
    this._changed();
  }

  /** True once a discovery succeeded (the only safe test before reading `serverInfoResponse`). */
  get hasServerInfoResponse(): boolean {
    return this._serverInfoResponse !== undefined;
  }

  get allCategories(): ReadonlyMap<CategoryType, readonly CategoryModel[]> {
    return this._allCategories;
  }

  /** Replaces the category lists of the three kinds. */
  setAllCategories(categories: ReadonlyMap<CategoryType, readonly CategoryModel[]>): void {
    this._allCategories = categories;
    this._changed();
  }

  get allCategoryDetail(): AllCategoryDetail {
    return this._allCategoryDetail;
  }

  /** Replaces the full lists of the three kinds (the indexes are asked for apart). */
  setAllCategoryDetailLists(detail: AllCategoryDetail): void {
    this._allCategoryDetail = detail;
    this._changed();
  }

  get homeAdverts(): AdvertisementListResponseModel {
    return this._panel.homeAdverts;
  }

  get liveAdverts(): AdvertisementListResponseModel {
    return this._panel.liveAdverts;
  }

  get seriesAdverts(): AdvertisementListResponseModel {
    return this._panel.seriesAdverts;
  }

  get movieAdverts(): AdvertisementListResponseModel {
    return this._panel.movieAdverts;
  }

  get movieSeriesDetailAdverts(): AdvertisementListResponseModel {
    return this._panel.movieSeriesDetailAdverts;
  }

  get popupAdverts(): AdvertisementListResponseModel {
    return this._panel.popupAdverts;
  }

  get socialMedia(): SocialMediaGetResponse {
    return this._panel.socialMedia;
  }

  get promotions(): PromotionAllResponseModel {
    return this._panel.promotions;
  }

  get skype(): SkypeResponse {
    return this._panel.skype;
  }

  get versionCheck(): VersiyonCheckResponseModel {
    return this._panel.versionCheck;
  }

  /** Replaces one panel record. */
  setPanelContent<K extends PanelRecordName>(name: K, record: PanelContent[K]): void {
    this._panel = { ...this._panel, [name]: record };
    this._changed();
  }

  formatDomain(url?: string, port?: string, protocol?: string): string {
    return formatDomain(url, port, protocol);
  }

  /** Adopts the server address and account of a successful discovery. */
  initializeFromServerInfo(response: ServerInfoResponse): void {
    this._serverInfoResponse = response;
    const server = response.serverInfo;
    this.useServerAccount({
      baseUrl: formatDomain(server?.url, server?.port, server?.serverProtocol),
      username: response.userInfo?.username ?? '',
      password: response.userInfo?.password ?? '',
    });
  }

  /**
   * Takes the server and account kept from an earlier discovery, when this
   * start's discovery failed; the discovery answer itself stays unset.
   */
  useServerAccount(account: ServerAccount): void {
    const { baseUrl, username, password } = account;
    this._account = { baseUrl, username, password };
    this._changed();
  }

  /** Cache key of a kind's category list. */
  getAllCategoriesSaveKey(kind: CategoryType): string {
    return `${this.accountKey}_${kind}`;
  }

  /** Cache key of a kind's full list. */
  saveAllCategriesDetailKey(kind: CategoryType): string {
    return `${this.accountKey}_${categoryAction(kind)}_all`;
  }

  /**
   * Cache key of one title detail; the id goes in unchanged (the cache encodes
   * keys into safe names). Details have a namespace of their own: in the list
   * keys' form, a title with id "all" would have the full list's key.
   */
  saveDetailContentKey(kind: CategoryType, id: string): string {
    return `${this.accountKey}_detail_${categoryAction(kind)}_${id}`;
  }

  /** Where earlier versions kept a title detail; read once, as a fallback. Not for the id "all". */
  legacyDetailContentKey(kind: CategoryType, id: string): string | undefined {
    return id === 'all' ? undefined : `${this.accountKey}_${categoryAction(kind)}_${id}`;
  }

  // The category indexes, built when first read (or by `buildCategoryIndexes`).
  get seriesCategoryDetailById(): CategoryIndex<SeriesModel> {
    return this._seriesIndex.get();
  }

  get moviesCategoryDetailById(): CategoryIndex<MovieModel> {
    return this._moviesIndex.get();
  }

  get livesCategoryDetailById(): CategoryIndex<ChannelLiveModel> {
    return this._livesIndex.get();
  }

  /** Holds a ready index for a kind, in place of building one. */
  setCategoryIndex<K extends CategoryType>(kind: K, index: CategoryIndex<IndexedItem[K]>): void {
    (this._indexSlot(kind) as CategoryIndexSlot<IndexedItem[K]>).set(index);
    this._changed();
  }

  setAllCategoryDetail(): void {
    this.setSeriesCategoryDetailById();
    this.setMoviesCategoryDetailById();
    this.setLivesCategoryDetailById();
  }

  setSeriesCategoryDetailById(): void {
    this._requestIndex(CategoryType.getSeriesCategories);
  }

  setMoviesCategoryDetailById(): void {
    this._requestIndex(CategoryType.getVodCategories);
  }

  setLivesCategoryDetailById(): void {
    this._requestIndex(CategoryType.getLiveCategories);
  }

  // Asks for the kind's index of the lists held now; the first read builds it.
  private _requestIndex(kind: CategoryType): void {
    this._indexSlot(kind).rebuild(this.allCategories.get(kind) ?? [], this._itemsOf(kind));
    this._changed();
  }

  /** Builds the indexes asked for and not read yet, in slices that leave the UI its turn. */
  async buildCategoryIndexes(slicer = new TimeSlicer()): Promise<void> {
    for (const slot of [this._seriesIndex, this._moviesIndex, this._livesIndex])
      await slot.buildSliced(slicer);
  }

  /**
   * After a background refresh replaced lists: builds every kind's index of
   * the lists held now, in slices, while screens go on reading the one held;
   * each takes its place (and subscribers hear of it) as soon as it is built.
   */
  async refreshCategoryIndexes(slicer = new TimeSlicer()): Promise<void> {
    for (const kind of CATEGORY_TYPES) {
      const slot = this._indexSlot(kind);
      if (await slot.replaceSliced(this.allCategories.get(kind) ?? [], this._itemsOf(kind), slicer))
        this._changed();
    }
  }

  private _indexSlot(kind: CategoryType): CategoryIndexSlot<IndexedItem[CategoryType]> {
    switch (kind) {
      case CategoryType.getSeriesCategories:
        return this._seriesIndex;
      case CategoryType.getVodCategories:
        return this._moviesIndex;
      case CategoryType.getLiveCategories:
        return this._livesIndex;
    }
  }

  private _itemsOf(kind: CategoryType): readonly IndexedItem[CategoryType][] {
    switch (kind) {
      case CategoryType.getSeriesCategories:
        return this.allCategoryDetail.series;
      case CategoryType.getVodCategories:
        return this.allCategoryDetail.movies;
      case CategoryType.getLiveCategories:
        return this.allCategoryDetail.live;
    }
  }

  /** Tests only: a fresh instance with its initial values, optionally over other services. */
  static debugReset(services: GlobalConfigServices = {}): GlobalConfig {
    const fresh = new GlobalConfig(services);
    Object.assign(GlobalConfig.instance, fresh);
    return GlobalConfig.instance;
  }
}

/** The shared state object. */
export const globalConfig: GlobalConfig = GlobalConfig.instance;
