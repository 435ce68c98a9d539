import { buildSettings } from '@/config/build_settings';
import { FlavorConfig } from '@/config/flavor_config';
import {
  type JsonObject,
  JsonTypeError,
  type TextLike,
  type TimeSlicer,
  decodeJsonList,
  decodeJsonListSliced,
  isJsonObject,
} from '@/core/json';
import { CategoryModel } from '@/core/network/models/category_model';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { MovieDetail } from '@/core/network/models/detail/movie_detail';
import type { EpgListing } from '@/core/network/models/epg/epg_listing';
import type { SeriesDetailModel } from '@/core/network/models/detail/series_detail_model';
import { MovieModel } from '@/core/network/models/movie_model';
import type { AdvertisementListResponseModel } from '@/core/network/models/panel/advertisement_list_response_model';
import type { PromotionAllResponseModel } from '@/core/network/models/panel/promotion_all_response_model';
import type { SkypeResponse } from '@/core/network/models/panel/skype_response';
import type { SocialMediaGetResponse } from '@/core/network/models/panel/social_media_get_response';
import type { VersiyonCheckResponseModel } from '@/core/network/models/panel/versiyon_check_response_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { ServerInfoResponse } from '@/core/network/models/server_info_response';
import type { CreditsTmdbResponseModel } from '@/core/network/models/tmbd/credits_tmdb_response_model';
import type { TmbdImagesResponseModel } from '@/core/network/models/tmbd/tmbd_images_response_model';
import type { UrlType } from '@/core/network/models/url_type';
import { BIG_BODY_AS_BYTES } from '@/core/platform/http/platform_body';
import { HttpError, type RequestOptions, appendQuery, withHeaders } from '@/core/platform/http/http_client';
import { redactUrl } from '@/core/platform/http/redact_url';
import { wholeText } from '@/core/utils/pieced_text';

import { DownloadStatusError, FileLayer, type FileLayerPort } from '@/core/platform/file_layer/file_layer';

import { downloadAnswer } from './answer_download';
import { type CatalogueAnswer, bytesAnswer, fileAnswer, textAnswer } from './catalogue_answer';
import { debugPrint, errorText } from '@/core/logger/debug_print';
import * as detailRequests from './detail_requests';
import * as epgRequests from './epg_requests';
import { globalConfig } from './global';
import * as panelRequests from './panel_requests';
import { failedList, noteAnswerDigest } from './request_outcome';
import * as tmdbRequests from './tmdb_requests';
import { playerApiQuery, playerApiUrl } from './xtream_request';

export interface IpTvApiFields {
  baseUrl: string;
  password: string;
  username: string;
  urlType?: UrlType;
  streamId?: string;
  extension?: string;
}

/** The debug lines one catalogue list operation prints. */
interface ListLines {
  readonly printUrl: boolean;
  otherStatus(status: number): string;
  error(error: unknown): string;
}

/**
 * The request client, and the description of a stream to play (the screens
 * create it with all six fields). Requests never throw: each prints one debug
 * line on failure and gives an empty list or undefined. They use the server
 * and account held by `globalConfig`, not this object's fields.
 */
export class IpTvApi {
  readonly baseUrl: string;
  readonly password: string;
  readonly username: string;
  readonly urlType: UrlType | undefined;
  readonly streamId: string | undefined;
  readonly extension: string | undefined;

  constructor(fields: IpTvApiFields) {
    this.baseUrl = fields.baseUrl;
    this.password = fields.password;
    this.username = fields.username;
    this.urlType = fields.urlType;
    this.streamId = fields.streamId;
    this.extension = fields.extension;
  }

  /** A client over the server and account `globalConfig` holds now. */
  static withHeldAccount(): IpTvApi {
    const { baseUrl, password, username } = globalConfig;
    return new IpTvApi({ baseUrl, password, username });
  }

  /** Server discovery: asks the panel which server and account to use, and adopts them. */
  async getServerInfo(): Promise<ServerInfoResponse | undefined> {
    try {
      const response = await globalConfig.httpClient.getJson(
        `${buildSettings().panelBaseUrl}/api/m3u/getlist`,
        [],
        withHeaders(globalConfig.requestOptions, { companyName: FlavorConfig.instance.companyName }),
      );
      if (response.status !== 200 || response.data === undefined) return undefined;
      if (!isJsonObject(response.data)) {
        throw new TypeError(
          `The answer is not a JSON object but ${typeof response.data === 'string' ? 'text' : 'another JSON value'}`,
        );
      }
      const info = ServerInfoResponse.fromJson(response.data);
      globalConfig.initializeFromServerInfo(info);
      return info;
    } catch (error) {
      // The answer carries the account: name the member at fault, never its value.
      const text =
        error instanceof JsonTypeError ? `${error.name}: ${error.messageWithoutValue}` : errorText(error);
      debugPrint(`Error in getServerInfo: ${text}`);
      return undefined;
    }
  }

  // Panel content (requests in panel_requests.ts).

  fetchHomeAdverts(): Promise<AdvertisementListResponseModel | undefined> {
    return this._fetchAdvertisements(panelRequests.ADVERT_PATHS.home);
  }

  fetchLiveAdverts(): Promise<AdvertisementListResponseModel | undefined> {
    return this._fetchAdvertisements(panelRequests.ADVERT_PATHS.live);
  }

  fetchSeriesAdverts(): Promise<AdvertisementListResponseModel | undefined> {
    return this._fetchAdvertisements(panelRequests.ADVERT_PATHS.series);
  }

  fetchMovieAdverts(): Promise<AdvertisementListResponseModel | undefined> {
    return this._fetchAdvertisements(panelRequests.ADVERT_PATHS.movie);
  }

  fetchMovieAndSeriesAdverts(): Promise<AdvertisementListResponseModel | undefined> {
    return this._fetchAdvertisements(panelRequests.ADVERT_PATHS.movieAndSeries);
  }

  fetchPopUpAdverts(): Promise<AdvertisementListResponseModel | undefined> {
    return this._fetchAdvertisements(panelRequests.ADVERT_PATHS.popUp);
  }

  private _fetchAdvertisements(path: string): Promise<AdvertisementListResponseModel | undefined> {
    return panelRequests.fetchAdvertisements(path);
  }

  fetchPromotionAll(): Promise<PromotionAllResponseModel | undefined> {
    return panelRequests.fetchPromotionAll();
  }

  fetchSocialMedia(): Promise<SocialMediaGetResponse | undefined> {
    return panelRequests.fetchSocialMedia();
  }

  /** The only panel request without the `companyName` header. */
  fetchSkype(): Promise<SkypeResponse | undefined> {
    return panelRequests.fetchSkype();
  }

  fetchVersionCheck(): Promise<VersiyonCheckResponseModel | undefined> {
    return panelRequests.fetchVersionCheck();
  }

  // Title details (detail_requests.ts, tmdb_requests.ts).

  getMovieDetails(movieId: string): Promise<MovieDetail | undefined> {
    return detailRequests.getMovieDetails(movieId);
  }

  getSeriesDetails(seriesId: string): Promise<SeriesDetailModel | undefined> {
    return detailRequests.getSeriesDetails(seriesId);
  }

  getTmdbCredits(tmdbId: string): Promise<CreditsTmdbResponseModel | undefined> {
    return tmdbRequests.getTmdbCredits(tmdbId);
  }

  getTmdbImages(tmdbId: string): Promise<TmbdImagesResponseModel | undefined> {
    return tmdbRequests.getTmdbImages(tmdbId);
  }

  /** The programme guide of one live channel (epg_requests.ts); undefined when the request failed. */
  getShortEpg(streamId: string, limit: number): Promise<EpgListing[] | undefined> {
    return epgRequests.getShortEpg(streamId, limit);
  }

  /** Every programme of one live channel, archive marks included; undefined when the request failed. */
  getSimpleDataTable(streamId: string): Promise<EpgListing[] | undefined> {
    return epgRequests.getSimpleDataTable(streamId);
  }

  getCategories(action: string): Promise<CategoryModel[]> {
    return this._getCatalogueList(action, CategoryModel.fromJson);
  }

  getLiveChannels(): Promise<ChannelLiveModel[]> {
    return this._getCatalogueList('get_live_streams', ChannelLiveModel.fromJson);
  }

  getMovieChannels(): Promise<MovieModel[]> {
    return this._getCatalogueList('get_vod_streams', MovieModel.fromJson);
  }

  getSeriesChannels(): Promise<SeriesModel[]> {
    return this._getCatalogueList('get_series', SeriesModel.fromJson);
  }

  /**
   * The body of a catalogue action's answer as the server sent it, for a
   * status 200 with a body; undefined (its debug line printed) for anything
   * else. The background comparisons digest it before reading it. On the
   * device the body streams into a file (downloads one after the other),
   * unless the disk is nearly full.
   */
  getCatalogueAnswer(action: string): Promise<CatalogueAnswer | undefined> {
    return FileLayer.current === undefined
      ? this._catalogueAnswer(action)
      : answerTurns(() => this._catalogueAnswer(action));
  }

  protected async _catalogueAnswer(action: string): Promise<CatalogueAnswer | undefined> {
    const lines = listLines(action);
    try {
      const url = playerApiUrl();
      const query = playerApiQuery(action);
      const client = globalConfig.httpClient;
      const options = globalConfig.requestOptions;
      const layer = FileLayer.current;
      // The device: the native side streams the body into a file, unless the disk is nearly full.
      const file =
        layer === undefined ? undefined : await fileAnswerOf(layer, appendQuery(url, query), options, lines);
      if (file !== undefined) return file === 'none' ? undefined : file;
      const response = BIG_BODY_AS_BYTES
        ? await client.getBytes(url, query, options)
        : await client.getText(url, query, options);
      if (lines.printUrl) debugPrint(`URL: ${redactUrl(appendQuery(url, query))}`);
      if (response.status !== 200) {
        debugPrint(lines.otherStatus(response.status));
        return undefined;
      }
      // Real servers send "[]" for an empty list, and an empty body when they failed.
      const body = response.data;
      if (body.length === 0) return undefined;
      return typeof body === 'string' ? textAnswer(body) : bytesAnswer(body);
    } catch (error) {
      debugPrint(lines.error(error));
      return undefined;
    }
  }

  /**
   * The records of an answer from `getCatalogueAnswer`, read in slices that
   * leave the UI its turn; an answer that is not an array of records the
   * type accepts gives a failed list, with the action's debug line.
   */
  async readCatalogueAnswer<T>(
    action: string,
    answer: TextLike,
    fromJson: (json: JsonObject) => T,
    slicer: TimeSlicer,
  ): Promise<T[]> {
    try {
      return await decodeJsonListSliced(answer, fromJson, slicer);
    } catch (error) {
      debugPrint(listLines(action).error(error));
      return failedList();
    }
  }

  /**
   * One catalogue list: status 200 with an array of objects gives the
   * records in server order. Anything else gives an empty list marked as
   * failed (`isFailedList`), an empty body included. The digest of the
   * answer goes with the records (`answerDigestOf`), for the cache.
   */
  private _getCatalogueList<T>(action: string, fromJson: (json: JsonObject) => T): Promise<T[]> {
    // On the device one answer at a time, from its download to its records:
    // the heap holds one answer's text.
    return FileLayer.current === undefined
      ? this._readCatalogueList(action, fromJson)
      : answerTurns(() => this._readCatalogueList(action, fromJson));
  }

  private async _readCatalogueList<T>(action: string, fromJson: (json: JsonObject) => T): Promise<T[]> {
    const answer = await this._catalogueAnswer(action);
    if (answer === undefined) return failedList();
    try {
      // Digested beside the read, from the body as received.
      const digest = answer.digest().catch(() => undefined);
      const records = decodeJsonList(wholeText(await answer.text()), fromJson);
      noteAnswerDigest(records, digest);
      return records;
    } catch (error) {
      void answer.discard();
      debugPrint(listLines(action).error(error));
      return failedList();
    }
  }
}

/** Runs catalogue downloads one after the other. */
const answerTurns = (() => {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>): Promise<T> => {
    const run = last.then(work);
    // The turn's end, not its result: a finished answer (its body) is not kept until the next turn.
    last = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  };
})();

/**
 * The answer streamed into a file: the answer, 'none' for a status or body
 * that gives no list (its debug lines printed), or undefined when the disk
 * is nearly full and the body is to be read in memory. Other errors reject.
 */
async function fileAnswerOf(
  layer: FileLayerPort,
  url: string,
  options: RequestOptions,
  lines: ListLines,
): Promise<CatalogueAnswer | 'none' | undefined> {
  let file: { path: string; size: number } | undefined;
  try {
    file = await downloadAnswer(layer, url, options);
  } catch (error) {
    if (!(error instanceof DownloadStatusError)) throw error;
    // As the client reports them: a status the options accept is printed after the URL.
    if (!options.validateStatus(error.status))
      throw new HttpError('badStatus', `Status ${error.status}: GET ${redactUrl(url)}`);
    if (lines.printUrl) debugPrint(`URL: ${redactUrl(url)}`);
    debugPrint(lines.otherStatus(error.status));
    return 'none';
  }
  if (file === undefined) return undefined;
  if (lines.printUrl) debugPrint(`URL: ${redactUrl(url)}`);
  if (file.size === 0) {
    await layer.remove(file.path).catch(() => undefined);
    return 'none';
  }
  return fileAnswer(layer, file.path, file.size);
}

/** The debug lines of a catalogue action. */
function listLines(action: string): ListLines {
  switch (action) {
    case 'get_live_streams':
      return {
        printUrl: false,
        otherStatus: (status) => `Error: ${status}`,
        error: (error) => `Error Channel : ${errorText(error)}`,
      };
    case 'get_vod_streams':
      return {
        printUrl: true,
        otherStatus: (status) => `Error: ${status}`,
        error: (error) => `Error Channel : ${errorText(error)}`,
      };
    case 'get_series':
      return {
        printUrl: false,
        otherStatus: (status) => `Error: ${status}`,
        error: (error) => `Error Channel Series : ${errorText(error)}`,
      };
    default:
      return {
        printUrl: true,
        otherStatus: (status) => `Can't get ${action}: ${status}`,
        error: (error) => `Error getCategories ${action}: ${errorText(error)}`,
      };
  }
}
