import { PromotionAllResponseModel } from '@/core/network/models/panel/promotion_all_response_model';

export interface BodyFields {
  title?: string;
  body?: string;
  rules?: string[] | null;
  generalTerms?: string[] | null;
  imageUrl?: string | null;
}

/** A promotion body as the panel sends it. */
export function promotionBody(id: string, fields: BodyFields = {}) {
  return {
    _id: id,
    title: fields.title ?? `Promosyon ${id}`,
    body: fields.body ?? `Metin ${id}`,
    rules: fields.rules ?? null,
    generalTerms: fields.generalTerms ?? null,
    imageUrl: fields.imageUrl === undefined ? `/uploads/promotions/${id}.png` : fields.imageUrl,
    createdAt: null,
  };
}

/** A promotions answer with the given tab titles and entries. */
export function promotionsOf(
  tabTitles: string[] | null,
  entries: { tabTitle: string; body: ReturnType<typeof promotionBody>[] | null }[] | null,
): PromotionAllResponseModel {
  return PromotionAllResponseModel.fromJson({
    status: 'success',
    message: 'ok',
    statusCode: 200,
    tabTitles,
    data: entries === null ? null : entries.map((entry, i) => ({ _id: `e${i}`, ...entry })),
  });
}
