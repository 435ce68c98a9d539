import type { JsonObject } from '@/core/json';

import { lenient } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';

const SEASON = {
  airDate: lenient.textAlways('air_date'),
  episodeCount: lenient.textAlways('episode_count'),
  id: lenient.textAlways('id'),
  name: lenient.textAlways('name'),
  overview: lenient.textAlways('overview'),
  seasonNumber: lenient.textAlways('season_number'),
  cover: lenient.textAlways('cover'),
  coverBig: lenient.textAlways('cover_big'),
};

/** One season as the series detail lists it (the season tabs come from the episode map). */
export class Season extends shapedRecord(SEASON) {
  static fromJson(json: JsonObject): Season {
    return new Season(readShape(SEASON, json));
  }
}
