import type {
  Body,
  PromotionAllResponseModel,
  PromotionData,
} from '@/core/network/models/panel/promotion_all_response_model';
import { panelImageUrl } from '@/core/network/services/panel_image_url';

/** The tab whose page lists every entry. */
export const ALL_PROMOTIONS_TAB = 'Hepsi';

/** The promotion's picture: the panel base URL followed directly by its path; "" off the panel's host. */
export function promotionImageUrl(body: Body): string {
  return panelImageUrl(body.imageUrl);
}

/** Every promotion of every entry, in entry order; an entry without bodies gives none. */
export function promotionCards(promotions: PromotionAllResponseModel): readonly Body[] {
  return (promotions.data ?? []).flatMap((entry) => entry.body ?? []);
}

/** The entries a tab lists: those tagged with its title, or all of them on "Hepsi". */
export function entriesForTab(
  promotions: PromotionAllResponseModel,
  tabTitle: string,
): readonly PromotionData[] {
  const entries = promotions.data ?? [];
  return tabTitle === ALL_PROMOTIONS_TAB ? entries : entries.filter((entry) => entry.tabTitle === tabTitle);
}

/** "1- first", "2- second"...; nothing for an absent list. */
export function numberedLines(texts: readonly string[] | undefined): readonly string[] {
  return (texts ?? []).map((text, index) => `${index + 1}- ${text}`);
}
