/*
 * Describes a series' own data as one table of JSON keys and reading rules, and builds the record
 * from it. Plain fields are optional texts, while the backdrop list and the watch progress use
 * special rules from detail_fields.
 */
import type { JsonObject } from '@/core/json';

import { lenient } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';
import { orderedRealMap, seriesBackdropList } from './detail_fields';

const INFO_SERIES = {
  name: lenient.textOrNone('name'),
  cover: lenient.textOrNone('cover'),
  plot: lenient.textOrNone('plot'),
  cast: lenient.textOrNone('cast'),
  director: lenient.textOrNone('director'),
  genre: lenient.textOrNone('genre'),
  // Camel case here, unlike the movie's "releasedate".
  releaseDate: lenient.textOrNone('releaseDate'),
  lastModified: lenient.textOrNone('last_modified'),
  rating: lenient.textOrNone('rating'),
  rating5based: lenient.textOrNone('rating_5based'),
  backdropPath: seriesBackdropList('backdrop_path'),
  youtubeTrailer: lenient.textOrNone('youtube_trailer'),
  episodeRunTime: lenient.textOrNone('episode_run_time'),
  categoryId: lenient.textOrNone('category_id'),
  lastWatchedEpisodeAndPercantage: orderedRealMap('lastWatchedEpisodeAndPercantage'),
};

/** A series' descriptive data. */
export class InfoSeries extends shapedRecord(INFO_SERIES) {
  /**
   * Called without its class by lenient.object, so it names InfoSeries and avoids `this`.
   */
  static fromJson(json: JsonObject): InfoSeries {
    return new InfoSeries(readShape(INFO_SERIES, json));
  }
}
