import type { JsonObject } from '@/core/json';

import { lenient } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';
import { orderedRecordListMap, recordListOrEmpty } from './detail_fields';
import { Episode } from './episode';
import { InfoSeries } from './info_series';
import { Season } from './season';

const SERIES_DETAIL = {
  seasons: recordListOrEmpty('seasons', Season),
  info: lenient.object('info', InfoSeries),
  /** Season key as the server gives it ("1") to its episodes, in the server's member order. */
  episodes: orderedRecordListMap('episodes', Episode),
};

/** A series' full detail. */
export class SeriesDetailModel extends shapedRecord(SERIES_DETAIL) {
  static fromJson(json: JsonObject): SeriesDetailModel {
    return new SeriesDetailModel(readShape(SERIES_DETAIL, json));
  }
}
