import type { JsonObject } from '@/core/json';

import { strict } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';

// The seven fields every image kind has, in their order. TMDB writes a whole
// real as an integer ("vote_average": 0 on every image nobody voted on): the
// reals read any number.
const IMAGE = {
  aspectRatio: strict.numberAsReal('aspect_ratio'),
  height: strict.integer('height'),
  iso6391: strict.string('iso_639_1'),
  filePath: strict.string('file_path'),
  voteAverage: strict.numberAsReal('vote_average'),
  voteCount: strict.integer('vote_count'),
  width: strict.integer('width'),
};

// Backdrops keep any language value as it came (TMDB sends null, a code, or worse).
const BACKDROP = { ...IMAGE, iso6391: strict.anyValue('iso_639_1') };

export class Backdrops extends shapedRecord(BACKDROP) {
  static fromJson(json: JsonObject): Backdrops {
    return new Backdrops(readShape(BACKDROP, json));
  }
}

export class Posters extends shapedRecord(IMAGE) {
  static fromJson(json: JsonObject): Posters {
    return new Posters(readShape(IMAGE, json));
  }
}

export class Logos extends shapedRecord(IMAGE) {
  static fromJson(json: JsonObject): Logos {
    return new Logos(readShape(IMAGE, json));
  }
}

const IMAGES = {
  backdrops: strict.objectList('backdrops', Backdrops),
  id: strict.integer('id'),
  logos: strict.objectList('logos', Logos),
  posters: strict.objectList('posters', Posters),
};

/** A movie's images from TMDB: fetched and cached with the detail, shown nowhere. */
export class TmbdImagesResponseModel extends shapedRecord(IMAGES) {
  static fromJson(json: JsonObject): TmbdImagesResponseModel {
    return new TmbdImagesResponseModel(readShape(IMAGES, json));
  }
}
