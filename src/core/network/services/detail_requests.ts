import type { JsonObject } from '@/core/json';
import { MovieDetail } from '@/core/network/models/detail/movie_detail';
import { SeriesDetailModel } from '@/core/network/models/detail/series_detail_model';
import { appendQuery } from '@/core/platform/http/http_client';
import { redactUrl } from '@/core/platform/http/redact_url';

import { errorText } from './debug_print';
import { globalConfig } from './global';
import { requestRecord } from './record_request';
import { playerApiQuery, playerApiUrl } from './xtream_request';

interface DetailRequest<T> {
  readonly action: string;
  readonly idParameter: string;
  readonly answerLabel: string;
  readonly errorLabel: string;
  readonly fromJson: (json: JsonObject) => T;
}

const MOVIE: DetailRequest<MovieDetail> = {
  action: 'get_vod_info',
  idParameter: 'vod_id',
  answerLabel: 'VIDEO: ',
  errorLabel: 'Error Movie ',
  fromJson: MovieDetail.fromJson,
};

const SERIES: DetailRequest<SeriesDetailModel> = {
  action: 'get_series_info',
  idParameter: 'series_id',
  answerLabel: 'SERIES: ',
  errorLabel: 'Error MovSerie ',
  fromJson: SeriesDetailModel.fromJson,
};

// Server and account are those of the current discovery, read at the call.
function fetchDetail<T>(request: DetailRequest<T>, id: string): Promise<T | undefined> {
  const url = playerApiUrl();
  const query = playerApiQuery(request.action, [[request.idParameter, id]]);
  return requestRecord({
    url,
    query,
    options: globalConfig.requestOptions,
    fromJson: request.fromJson,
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
