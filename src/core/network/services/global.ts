import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex } from '@noble/hashes/utils';

import { LocalStorageService } from '@/core/network/database/local_storage_service';
import type { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType, categoryAction } from '@/core/network/models/category_type';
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

/**
 * The one shared state object: server account, cache namespace, HTTP client
 * and cache service, the whole catalogue and the panel records. Refreshes
 * assign new lists and maps; nothing is changed in place.
 */
export class GlobalConfig {
  private static _instance: GlobalConfig | undefined;

  static get instance(): GlobalConfig {
    return (GlobalConfig._instance ??= GlobalConfig._internal());
  }

  private static _internal(): GlobalConfig {
    return new GlobalConfig();
  }

  baseUrl = '';
  username = '';
  password = '';
  private _serverInfoResponse: ServerInfoResponse | undefined = undefined;
  apiRepository: ApiRepository | undefined = undefined;
  accountKey = '';
  private _httpClient!: HttpClient;
  private _localStorage!: LocalStorageService;
  allCategories: ReadonlyMap<CategoryType, readonly CategoryModel[]> = new Map();
  allCategoryDetail: AllCategoryDetail = { series: [], movies: [], live: [] };
  private _seriesIndex = new CategoryIndexSlot<SeriesModel>();
  private _moviesIndex = new CategoryIndexSlot<MovieModel>();
  private _livesIndex = new CategoryIndexSlot<ChannelLiveModel>();
  homeAdverts = AdvertisementListResponseModel.empty();
  liveAdverts = AdvertisementListResponseModel.empty();
  seriesAdverts = AdvertisementListResponseModel.empty();
  movieAdverts = AdvertisementListResponseModel.empty();
  movieSeriesDetailAdverts = AdvertisementListResponseModel.empty();
  popupAdverts = AdvertisementListResponseModel.empty();
  socialMedia = SocialMediaGetResponse.empty();
  promotions = PromotionAllResponseModel.empty();
  skype = SkypeResponse.empty();
  versionCheck = VersiyonCheckResponseModel.empty();
  readonly requestOptions: RequestOptions = XTREAM_REQUEST_OPTIONS;

  private constructor(services: GlobalConfigServices = {}) {
    this._useServices(services);
  }

  private _useServices(services: GlobalConfigServices): void {
    this._httpClient = services.httpClient ?? new HttpClient();
    this._localStorage = services.localStorage ?? new LocalStorageService(CACHE_BOX_NAME, openPlatformBox);
  }

  get httpClient(): HttpClient {
    return this._httpClient;
  }

  get localStorage(): LocalStorageService {
    return this._localStorage;
  }

  /** The last successful discovery answer; reading it before one arrived is an error. */
  get serverInfoResponse(): ServerInfoResponse {
    if (this._serverInfoResponse === undefined)
      throw new Error('serverInfoResponse is read before any discovery succeeded');
    return this._serverInfoResponse;
  }

  set serverInfoResponse(response: ServerInfoResponse) {
    this._serverInfoResponse = response;
  }

  /** True once a discovery succeeded (the only safe test before reading `serverInfoResponse`). */
  get hasServerInfoResponse(): boolean {
    return this._serverInfoResponse !== undefined;
  }

  formatDomain(url?: string, port?: string, protocol?: string): string {
    return formatDomain(url, port, protocol);
  }

  /** Adopts the server address and account of a successful discovery. */
  initializeFromServerInfo(response: ServerInfoResponse): void {
    this.serverInfoResponse = response;
    const server = response.serverInfo;
    this.baseUrl = formatDomain(server?.url, server?.port, server?.serverProtocol);
    this.username = response.userInfo?.username ?? '';
    this.password = response.userInfo?.password ?? '';
  }

  /**
   * Takes the server and account kept from an earlier discovery, when this
   * start's discovery failed; the discovery answer itself stays unset.
   */
  useServerAccount(account: {
    readonly baseUrl: string;
    readonly username: string;
    readonly password: string;
  }): void {
    this.baseUrl = account.baseUrl;
    this.username = account.username;
    this.password = account.password;
  }

  /** Cache key of a kind's category list. */
  getAllCategoriesSaveKey(kind: CategoryType): string {
    return `${this.accountKey}_${kind}`;
  }

  /** Cache key of a kind's full list. */
  saveAllCategriesDetailKey(kind: CategoryType): string {
    return `${this.accountKey}_${categoryAction(kind)}_all`;
  }

  /** Cache key of one title detail; the id goes in unchanged (the cache encodes keys into safe names). */
  saveDetailContentKey(kind: CategoryType, id: string): string {
    return `${this.accountKey}_${categoryAction(kind)}_${id}`;
  }

  // The category indexes, built when first read (or by `buildCategoryIndexes`).
  get seriesCategoryDetailById(): CategoryIndex<SeriesModel> {
    return this._seriesIndex.get();
  }

  set seriesCategoryDetailById(index: CategoryIndex<SeriesModel>) {
    this._seriesIndex.set(index);
  }

  get moviesCategoryDetailById(): CategoryIndex<MovieModel> {
    return this._moviesIndex.get();
  }

  set moviesCategoryDetailById(index: CategoryIndex<MovieModel>) {
    this._moviesIndex.set(index);
  }

  get livesCategoryDetailById(): CategoryIndex<ChannelLiveModel> {
    return this._livesIndex.get();
  }

  set livesCategoryDetailById(index: CategoryIndex<ChannelLiveModel>) {
    this._livesIndex.set(index);
  }

  setAllCategoryDetail(): void {
    this.setSeriesCategoryDetailById();
    this.setMoviesCategoryDetailById();
    this.setLivesCategoryDetailById();
  }

  setSeriesCategoryDetailById(): void {
    this._seriesIndex.rebuild(
      this.allCategories.get(CategoryType.getSeriesCategories) ?? [],
      this.allCategoryDetail.series,
    );
  }

  setMoviesCategoryDetailById(): void {
    this._moviesIndex.rebuild(
      this.allCategories.get(CategoryType.getVodCategories) ?? [],
      this.allCategoryDetail.movies,
    );
  }

  setLivesCategoryDetailById(): void {
    this._livesIndex.rebuild(
      this.allCategories.get(CategoryType.getLiveCategories) ?? [],
      this.allCategoryDetail.live,
    );
  }

  /** Builds the indexes asked for and not read yet, in slices that leave the UI its turn. */
  async buildCategoryIndexes(slicer = new TimeSlicer()): Promise<void> {
    for (const slot of [this._seriesIndex, this._moviesIndex, this._livesIndex])
      await slot.buildSliced(slicer);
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
