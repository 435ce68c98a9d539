import type {
  AdvertisementData,
  AdvertisementListResponseModel,
} from '@/core/network/models/panel/advertisement_list_response_model';
import { globalConfig } from '@/core/network/services/global';
import { panelImageUrl } from '@/core/network/services/panel_image_url';

/** The advert lists of the shared state that carousels show. */
export type AdvertSlot =
  'homeAdverts' | 'liveAdverts' | 'seriesAdverts' | 'movieAdverts' | 'movieSeriesDetailAdverts';

/** The list as the start-up load left it; an absent `data` is an empty list. */
export function advertItems(slot: AdvertSlot): readonly AdvertisementData[] {
  const list: AdvertisementListResponseModel = globalConfig[slot];
  return list.data ?? [];
}

/** The banner's picture: the panel base URL followed directly by the item's path; "" off the panel's host. */
export function advertImageUrl(item: AdvertisementData): string {
  return panelImageUrl(item.imageUrl);
}
