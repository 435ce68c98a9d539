import type { JsonObject } from '@/core/json';

import { lenient } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';

const MOVIE_DATA = {
  streamId: lenient.textAlways('stream_id'),
  name: lenient.textAlways('name'),
  added: lenient.textAlways('added'),
  categoryId: lenient.textAlways('category_id'),
  containerExtension: lenient.textAlways('container_extension'),
  customSid: lenient.textAlways('custom_sid'),
  directSource: lenient.textAlways('direct_source'),
};

/** A movie's stream record as the detail answer carries it (playback uses the catalogue record). */
export class MovieData extends shapedRecord(MOVIE_DATA) {
  static fromJson(json: JsonObject): MovieData {
    return new MovieData(readShape(MOVIE_DATA, json));
  }
}
