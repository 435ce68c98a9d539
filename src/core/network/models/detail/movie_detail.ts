import type { JsonObject } from '@/core/json';

import { lenient } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';
import { CreditsTmdbResponseModel } from '../tmbd/credits_tmdb_response_model';
import { TmbdImagesResponseModel } from '../tmbd/tmbd_images_response_model';
import { MovieData } from './movie_data';
import { Info } from './movie_info';

const MOVIE_DETAIL = {
  info: lenient.object('info', Info),
  movieData: lenient.object('movie_data', MovieData),
  // The two TMDB parts exist only in the cached form; the server never sends them.
  creditsTmdbResponseModel: lenient.object('creditsTmdbResponseModel', CreditsTmdbResponseModel),
  tmbdImagesResponseModel: lenient.object('tmbdImagesResponseModel', TmbdImagesResponseModel),
};

/** A movie's full detail: the Xtream answer joined with its TMDB parts. */
export class MovieDetail extends shapedRecord(MOVIE_DETAIL) {
  static fromJson(json: JsonObject): MovieDetail {
    return new MovieDetail(readShape(MOVIE_DETAIL, json));
  }

  /** A new detail; a TMDB part not given keeps its current value. */
  copyWith(
    parts: {
      creditsTmdbResponseModel?: CreditsTmdbResponseModel;
      tmbdImagesResponseModel?: TmbdImagesResponseModel;
    } = {},
  ): MovieDetail {
    return new MovieDetail({
      info: this.info,
      movieData: this.movieData,
      creditsTmdbResponseModel: parts.creditsTmdbResponseModel ?? this.creditsTmdbResponseModel,
      tmbdImagesResponseModel: parts.tmbdImagesResponseModel ?? this.tmbdImagesResponseModel,
    });
  }
}
