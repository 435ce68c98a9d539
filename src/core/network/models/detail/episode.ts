/*
 * Declares the records for a series episode and its nested media info. Each table ties a field to
 * its JSON key and reading rule, and the same table serves both the class and its fromJson. The
 * scalars are optional texts, undefined when absent or null, so numbers arrive as text too.
 */
import type { JsonObject } from '@/core/json';

import { lenient } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';

// Table order is the written order: the id goes last.
const INFO_EPISODE = {
  /** The episode's still image URL. */
  movieImage: lenient.textOrNone('movie_image'),
  plot: lenient.textOrNone('plot'),
  releasedate: lenient.textOrNone('releasedate'),
  rating: lenient.textOrNone('rating'),
  name: lenient.textOrNone('name'),
  durationSecs: lenient.textOrNone('duration_secs'),
  duration: lenient.textOrNone('duration'),
  bitrate: lenient.textOrNone('bitrate'),
  id: lenient.textOrNone('id'),
};

export class InfoEpisode extends shapedRecord(INFO_EPISODE) {
  /**
   * Must not rely on `this`: lenient.object passes fromJson on as a bare function.
   */
  static fromJson(json: JsonObject): InfoEpisode {
    return new InfoEpisode(readShape(INFO_EPISODE, json));
  }
}

/**
 * Has to stay below InfoEpisode, because the table uses that class as soon as the module loads.
 */
const EPISODE = {
  /** Stream id of the episode. */
  id: lenient.textOrNone('id'),
  episodeNum: lenient.textOrNone('episode_num'),
  title: lenient.textOrNone('title'),
  containerExtension: lenient.textOrNone('container_extension'),
  // PHP sends an empty info as [].
  info: lenient.object('info', InfoEpisode, { arrayGivesNone: true }),
  customSid: lenient.textOrNone('custom_sid'),
  added: lenient.textOrNone('added'),
  season: lenient.textOrNone('season'),
  directSource: lenient.textOrNone('direct_source'),
};

export class Episode extends shapedRecord(EPISODE) {
  static fromJson(json: JsonObject): Episode {
    return new Episode(readShape(EPISODE, json));
  }
}
