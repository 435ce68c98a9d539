import type { JsonObject } from '@/core/json';

import { strict } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';

const ADVERTISEMENT_DATA = {
  id: strict.string('_id'),
  /** Path under the panel base URL. */
  imageUrl: strict.string('imageUrl'),
  /** Opened on a tap. */
  url: strict.string('url'),
  isActive: strict.bool('isActive'),
  createdAt: strict.dateTime('createdAt'),
  updatedAt: strict.dateTime('updatedAt'),
};

/** One advert of the panel. */
export class AdvertisementData extends shapedRecord(ADVERTISEMENT_DATA) {
  static fromJson(json: JsonObject): AdvertisementData {
    return new AdvertisementData(readShape(ADVERTISEMENT_DATA, json));
  }
}

const ADVERTISEMENT_LIST = {
  status: strict.string('status'),
  message: strict.string('message'),
  data: strict.objectList('data', AdvertisementData),
};

/** One advert list; a single invalid advert rejects the whole list. */
export class AdvertisementListResponseModel extends shapedRecord(ADVERTISEMENT_LIST) {
  static fromJson(json: JsonObject): AdvertisementListResponseModel {
    return new AdvertisementListResponseModel(readShape(ADVERTISEMENT_LIST, json));
  }

  /** Held before the first successful fetch. */
  static empty(): AdvertisementListResponseModel {
    return new AdvertisementListResponseModel({});
  }
}
