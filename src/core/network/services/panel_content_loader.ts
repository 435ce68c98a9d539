import type { AdvertisementListResponseModel } from '@/core/network/models/panel/advertisement_list_response_model';
import type { PromotionAllResponseModel } from '@/core/network/models/panel/promotion_all_response_model';
import type { SkypeResponse } from '@/core/network/models/panel/skype_response';
import type { SocialMediaGetResponse } from '@/core/network/models/panel/social_media_get_response';
import type { VersiyonCheckResponseModel } from '@/core/network/models/panel/versiyon_check_response_model';
import type { ServerInfoResponse } from '@/core/network/models/server_info_response';

import { type GlobalConfig, globalConfig } from './global';

/** The panel requests of the start-up load (the repository's `IpTvApi`). */
export interface PanelSource {
  getServerInfo(): Promise<ServerInfoResponse | undefined>;
  fetchHomeAdverts(): Promise<AdvertisementListResponseModel | undefined>;
  fetchLiveAdverts(): Promise<AdvertisementListResponseModel | undefined>;
  fetchSeriesAdverts(): Promise<AdvertisementListResponseModel | undefined>;
  fetchMovieAdverts(): Promise<AdvertisementListResponseModel | undefined>;
  fetchMovieAndSeriesAdverts(): Promise<AdvertisementListResponseModel | undefined>;
  fetchSocialMedia(): Promise<SocialMediaGetResponse | undefined>;
  fetchPopUpAdverts(): Promise<AdvertisementListResponseModel | undefined>;
  fetchPromotionAll(): Promise<PromotionAllResponseModel | undefined>;
  fetchSkype(): Promise<SkypeResponse | undefined>;
  fetchVersionCheck(): Promise<VersiyonCheckResponseModel | undefined>;
}

type Result<K extends keyof PanelSource> = NonNullable<Awaited<ReturnType<PanelSource[K]>>>;

/** The fields of `GlobalConfig` a value of type V may be stored in. */
type FieldFor<V> = { [F in keyof GlobalConfig]: V extends GlobalConfig[F] ? F : never }[keyof GlobalConfig];

interface Step {
  run(source: PanelSource, config: GlobalConfig): Promise<void>;
}

/** A request whose result, when there is one, replaces a field; no result keeps the value held. */
function step<K extends keyof PanelSource>(request: K, field: FieldFor<Result<K>>): Step {
  return {
    async run(source, config) {
      const value = (await source[request]()) as Result<K> | undefined;
      if (value !== undefined) (config as unknown as Record<string, Result<K>>)[field] = value;
    },
  };
}

// In this order, each waiting for the one before.
const PANEL_CONTENT_STEPS: readonly Step[] = [
  step('getServerInfo', 'serverInfoResponse'),
  step('fetchHomeAdverts', 'homeAdverts'),
  step('fetchLiveAdverts', 'liveAdverts'),
  step('fetchSeriesAdverts', 'seriesAdverts'),
  step('fetchMovieAdverts', 'movieAdverts'),
  step('fetchMovieAndSeriesAdverts', 'movieSeriesDetailAdverts'),
  step('fetchSocialMedia', 'socialMedia'),
  step('fetchPopUpAdverts', 'popupAdverts'),
  step('fetchPromotionAll', 'promotions'),
  step('fetchSkype', 'skype'),
];

const VERSION_STEP = step('fetchVersionCheck', 'versionCheck');

/** Server discovery, then every panel record, one after the other. Never fails. */
export async function fetchAdverts(source: PanelSource): Promise<void> {
  for (const panelStep of PANEL_CONTENT_STEPS) await panelStep.run(source, globalConfig);
}

/** The version record of the panel; a failed request keeps the one held. */
export function fetchVersionCheck(source: PanelSource): Promise<void> {
  return VERSION_STEP.run(source, globalConfig);
}
