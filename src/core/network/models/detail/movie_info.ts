import type { JsonObject } from '@/core/json';

import { lenient } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';
import { movieBackdropList } from './detail_fields';
import { Video } from './video';

const INFO = {
  /** Header image URL. */
  movieImage: lenient.textOrNone('movie_image'),
  /** "null" when the server sent none; used as it stands for the TMDB requests. */
  tmdbId: lenient.textAlways('tmdb_id'),
  backdrop: lenient.textAlways('backdrop'),
  youtubeTrailer: lenient.textOrNone('youtube_trailer'),
  genre: lenient.textOrNone('genre'),
  plot: lenient.textOrNone('plot'),
  cast: lenient.textOrNone('cast'),
  /** A number in text. */
  rating: lenient.textOrNone('rating'),
  director: lenient.textOrNone('director'),
  releasedate: lenient.textOrNone('releasedate'),
  backdropPath: movieBackdropList('backdrop_path'),
  durationSecs: lenient.textOrNone('duration_secs'),
  duration: lenient.textOrNone('duration'),
  // PHP sends an empty probe as [].
  video: lenient.object('video', Video, { arrayGivesNone: true }),
  bitrate: lenient.textAlways('bitrate'),
  lastWatchedPercantage: lenient.real('lastWatchedPercantage'),
};

/** A movie's descriptive data. */
export class Info extends shapedRecord(INFO) {
  static fromJson(json: JsonObject): Info {
    return new Info(readShape(INFO, json));
  }
}
