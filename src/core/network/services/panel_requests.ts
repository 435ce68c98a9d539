/*
 * Builds the panel's GET requests and hands them to `requestRecord`, which reads each answer into
 * its record. The exported functions differ only in path, record reader, failure prefix and brand
 * header; `fetchPanelRecord` joins these with the shared request options. A failed request
 * resolves to undefined after one printed line, so callers check for a missing value instead of
 * catching. Nothing is stored here.
 */
import { buildSettings } from '@/config/build_settings';
import { FlavorConfig } from '@/config/flavor_config';
import type { JsonObject } from '@/core/json';
import { AdvertisementListResponseModel } from '@/core/network/models/panel/advertisement_list_response_model';
import { PromotionAllResponseModel } from '@/core/network/models/panel/promotion_all_response_model';
import { SkypeResponse } from '@/core/network/models/panel/skype_response';
import { SocialMediaGetResponse } from '@/core/network/models/panel/social_media_get_response';
import { VersiyonCheckResponseModel } from '@/core/network/models/panel/versiyon_check_response_model';
import { withHeaders } from '@/core/platform/http/http_client';

import { errorText } from '@/core/logger/debug_print';
import { globalConfig } from './global';
import { requestRecord } from './record_request';

/** Paths of the six advert lists. */
export const ADVERT_PATHS = {
  home: '/api/home-advertisements',
  live: '/api/live-tv-advertisements',
  series: '/api/series-advertisements',
  movie: '/api/movies-advertisements',
  movieAndSeries: '/api/movies-series-detail-advertisements',
  popUp: '/api/popup-advertisements',
} as const;

/**
 * What sets one panel operation apart from another. `fromJson` is passed on detached from its
 * class, so a reader must not count on `this` being that class.
 */
interface PanelRequest<T> {
  readonly path: string;
  readonly fromJson: (json: JsonObject) => T;
  /** Prefix of the failure line; some operations print the error alone. */
  readonly errorPrefix: '' | 'Fetch error: ';
  /** The Skype contact is public: its request goes without the brand header. */
  readonly withCompanyName: boolean;
}

function fetchPanelRecord<T>(request: PanelRequest<T>): Promise<T | undefined> {
  const base = globalConfig.requestOptions;
  return requestRecord({
    url: `${buildSettings().panelBaseUrl}${request.path}`,
    options: request.withCompanyName
      ? withHeaders(base, { companyName: FlavorConfig.instance.companyName })
      : withHeaders(base, {}),
    fromJson: request.fromJson,
    // For a 503 on the home adverts this gives "Fetch error: HttpError: Status 503: GET ..."; with
    // an empty prefix the line starts at "HttpError".
    errorLine: (error) => `${request.errorPrefix}${errorText(error)}`,
  });
}

/** One advert list of the panel, by its path. */
export function fetchAdvertisements(path: string): Promise<AdvertisementListResponseModel | undefined> {
  // All six lists share one record type, so the path alone selects the list.
  return fetchPanelRecord({
    path,
    fromJson: AdvertisementListResponseModel.fromJson,
    errorPrefix: 'Fetch error: ',
    withCompanyName: true,
  });
}

export function fetchPromotionAll(): Promise<PromotionAllResponseModel | undefined> {
  return fetchPanelRecord({
    path: '/api/promotions',
    fromJson: PromotionAllResponseModel.fromJson,
    errorPrefix: '',
    withCompanyName: true,
  });
}

export function fetchSocialMedia(): Promise<SocialMediaGetResponse | undefined> {
  return fetchPanelRecord({
    path: '/api/social-media',
    fromJson: SocialMediaGetResponse.fromJson,
    errorPrefix: '',
    withCompanyName: true,
  });
}

export function fetchSkype(): Promise<SkypeResponse | undefined> {
  return fetchPanelRecord({
    path: '/api/skype',
    fromJson: SkypeResponse.fromJson,
    errorPrefix: '',
    withCompanyName: false,
  });
}

/**
 * Prints its failures with the prefix of the advert lists, unlike the promotions, social media and
 * Skype requests.
 */
export function fetchVersionCheck(): Promise<VersiyonCheckResponseModel | undefined> {
  return fetchPanelRecord({
    path: '/api/versionManagement/check',
    fromJson: VersiyonCheckResponseModel.fromJson,
    errorPrefix: 'Fetch error: ',
    withCompanyName: true,
  });
}
