/*
 * Decodes the panel's social links: an envelope record holding one nested record of optional
 * texts. The field tables define the classes and also tell `readShape` what to accept, so a new
 * link needs only a new table entry.
 */
import type { JsonObject } from '@/core/json';

import { strict } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';

const SOCIAL_MEDIA_DATA = {
  telegram: strict.string('telegram'),
  instagram: strict.string('instagram'),
  twitter: strict.string('twitter'),
  /** Link of the app-bar logo. */
  webUrl: strict.string('webUrl'),
};

/** The brand's social links. */
export class SocialMediaData extends shapedRecord(SOCIAL_MEDIA_DATA) {
  static fromJson(json: JsonObject): SocialMediaData {
    return new SocialMediaData(readShape(SOCIAL_MEDIA_DATA, json));
  }
}

/**
 * Must follow `SocialMediaData`, since the table takes the class itself as a value when the module
 * loads.
 */
const SOCIAL_MEDIA_GET_RESPONSE = {
  status: strict.string('status'),
  data: strict.object('data', SocialMediaData),
  statusCode: strict.integer('statusCode'),
};

export class SocialMediaGetResponse extends shapedRecord(SOCIAL_MEDIA_GET_RESPONSE) {
  static fromJson(json: JsonObject): SocialMediaGetResponse {
    return new SocialMediaGetResponse(readShape(SOCIAL_MEDIA_GET_RESPONSE, json));
  }

  /** Held before the first successful fetch. */
  static empty(): SocialMediaGetResponse {
    return new SocialMediaGetResponse({});
  }
}
