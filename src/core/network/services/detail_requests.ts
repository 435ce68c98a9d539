import type { JsonObject } from '@/core/json';
import { MovieDetail } from '@/core/network/models/detail/movie_detail';
import { SeriesDetailModel } from '@/core/network/models/detail/series_detail_model';
import { appendQuery } from '@/core/platform/http/http_client';
import { redactUrl } from '@/core/platform/http/redact_url';

import { errorText } from '@/core/logger/debug_print';
import { globalConfig } from './global';
import { requestRecord } from './record_request';
import { playerApiQuery, playerApiUrl } from './xtream_request';

interface DetailRequest<T> {
  readonly action: string;
  readonly idParameter: string;
  readonly answerLabel: string;
  readonly errorLabel: string;
  readonly fromJson: (json: JsonObject) => T;
  /**
   * An answer about the title holds at least one of these. A refused
   * account's answer ({"user_info":{"auth":0}}) holds none: read as a detail
   * it would be an empty one, cached for good.
   */
  readonly titleMembers: readonly string[];
}

const MOVIE: DetailRequest<MovieDetail> = {
  action: 'get_vod_info',
  idParameter: 'vod_id',
  answerLabel: 'VIDEO: ',
  errorLabel: 'Error Movie ',
  fromJson: MovieDetail.fromJson,
  titleMembers: ['info', 'movie_data'],
};

const SERIES: DetailRequest<SeriesDetailModel> = {
  action: 'get_series_info',
  idParameter: 'series_id',
  answerLabel: 'SERIES: ',
  errorLabel: 'Error MovSerie ',
  fromJson: SeriesDetailModel.fromJson,
  titleMembers: ['info', 'episodes'],
};

/** The detail read from an answer; an answer without any of the title's members is a failure. */
function readDetail<T>(request: DetailRequest<T>, json: JsonObject): T {
  if (!request.titleMembers.some((key) => json[key] !== undefined && json[key] !== null)) {
    const members = request.titleMembers.map((key) => `"${key}"`).join(' or ');
    throw new Error(
      `The answer holds no ${members} (${'user_info' in json ? 'account refused' : 'no detail'})`,
    );
  }
  return request.fromJson(json);
}

// Server and account are those of the current discovery, read at the call.
function fetchDetail<T>(request: DetailRequest<T>, id: string): Promise<T | undefined> {
  const url = playerApiUrl();
  const query = playerApiQuery(request.action, [[request.idParameter, id]]);
  return requestRecord({
    url,
    query,
    options: globalConfig.requestOptions,
    fromJson: (json) => readDetail(request, json),
    answerLine: `${request.answerLabel}${redactUrl(appendQuery(url, query))}`,
    errorLine: (error) => `${request.errorLabel}${id}: ${errorText(error)}`,
  });
}

/** "get_vod_info" of one movie, by its catalogue "stream_id". */
export function getMovieDetails(movieId: string): Promise<MovieDetail | undefined> {
  return fetchDetail(MOVIE, movieId);
}

/** "get_series_info" of one series, by its catalogue "series_id". */
export function getSeriesDetails(seriesId: string): Promise<SeriesDetailModel | undefined> {
  return fetchDetail(SERIES, seriesId);
}
