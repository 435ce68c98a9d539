import type { JsonObject } from '@/core/json';

import { strict } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';

// The fields cast and crew members share, in their order.
const PERSON = {
  adult: strict.bool('adult'),
  gender: strict.numberAsInt('gender'),
  id: strict.numberAsInt('id'),
  knownForDepartment: strict.string('known_for_department'),
  name: strict.string('name'),
  originalName: strict.string('original_name'),
  popularity: strict.numberAsReal('popularity'),
  /** Path of the photo on the image service. */
  profilePath: strict.string('profile_path'),
};

const CAST = {
  ...PERSON,
  castId: strict.numberAsInt('cast_id'),
  character: strict.string('character'),
  creditId: strict.string('credit_id'),
  order: strict.numberAsInt('order'),
};

/** One actor. */
export class Cast extends shapedRecord(CAST) {
  static fromJson(json: JsonObject): Cast {
    return new Cast(readShape(CAST, json));
  }
}

const CREW = {
  ...PERSON,
  creditId: strict.string('credit_id'),
  department: strict.string('department'),
  job: strict.string('job'),
};

/** One crew member: carried and cached, shown nowhere. */
export class Crew extends shapedRecord(CREW) {
  static fromJson(json: JsonObject): Crew {
    return new Crew(readShape(CREW, json));
  }
}

const CREDITS = {
  id: strict.numberAsInt('id'),
  cast: strict.objectList('cast', Cast),
  crew: strict.objectList('crew', Crew),
};

/** A movie's credits from TMDB. */
export class CreditsTmdbResponseModel extends shapedRecord(CREDITS) {
  static fromJson(json: JsonObject): CreditsTmdbResponseModel {
    return new CreditsTmdbResponseModel(readShape(CREDITS, json));
  }
}
