import { buildSettings } from '@/config/build_settings';
import type { JsonObject } from '@/core/json';
import { CreditsTmdbResponseModel } from '@/core/network/models/tmbd/credits_tmdb_response_model';
import { TmbdImagesResponseModel } from '@/core/network/models/tmbd/tmbd_images_response_model';
import { type QueryParameters, appendQuery, replaceHeaders } from '@/core/platform/http/http_client';

import { errorText } from '@/core/logger/debug_print';
import { globalConfig } from './global';
import { requestRecord } from './record_request';

interface TmdbRequest<T> {
  readonly resource: 'credits' | 'images';
  readonly query: QueryParameters;
  readonly answerLabel: string;
  readonly fromJson: (json: JsonObject) => T;
}

const CREDITS: TmdbRequest<CreditsTmdbResponseModel> = {
  resource: 'credits',
  query: [['language', 'tr-TR']],
  answerLabel: 'creditsTmdb: ',
  fromJson: CreditsTmdbResponseModel.fromJson,
};

const IMAGES: TmdbRequest<TmbdImagesResponseModel> = {
  resource: 'images',
  query: [],
  answerLabel: 'imagesTmbd: ',
  fromJson: TmbdImagesResponseModel.fromJson,
};

function fetchTmdb<T>(request: TmdbRequest<T>, tmdbId: string): Promise<T | undefined> {
  const settings = buildSettings();
  // The id comes from the Xtream server: it stays one path segment ("", "null"
  // and numbers are unchanged by the encoding).
  const url = `${settings.tmdbApiBaseUrl}/3/movie/${encodeURIComponent(tmdbId)}/${request.resource}`;
  return requestRecord({
    url,
    query: request.query,
    // Exactly these two headers; the token never reaches a log line.
    options: replaceHeaders(globalConfig.requestOptions, {
      accept: 'application/json',
      Authorization: `Bearer ${settings.tmdbReadAccessToken}`,
    }),
    fromJson: request.fromJson,
    answerLine: `${request.answerLabel}${appendQuery(url, request.query)}`,
    errorLine: (error) => `Error Epg ${tmdbId}: ${errorText(error)}`,
  });
}

/** The movie's TMDB credits, in Turkish where TMDB has it. */
export function getTmdbCredits(tmdbId: string): Promise<CreditsTmdbResponseModel | undefined> {
  return fetchTmdb(CREDITS, tmdbId);
}

/** The movie's TMDB images. */
export function getTmdbImages(tmdbId: string): Promise<TmbdImagesResponseModel | undefined> {
  return fetchTmdb(IMAGES, tmdbId);
}
