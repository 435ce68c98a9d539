/*
 * Decodes the panel's Skype contact answer, an envelope with one nested record, through field
 * tables shared by the classes and `readShape`. Both classes also print themselves in a fixed
 * debugging form.
 */
import type { JsonObject } from '@/core/json';

import { strict } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';

const SKYPE_DATA = {
  /** A link that opens the Skype contact. */
  skypeAddress: strict.string('skypeAddress'),
};

export class SkypeData extends shapedRecord(SKYPE_DATA) {
  static fromJson(json: JsonObject): SkypeData {
    return new SkypeData(readShape(SKYPE_DATA, json));
  }

  /**
   * `?? null` makes an absent address print as null instead of undefined.
   */
  toString(): string {
    return `Data(skypeAddress: ${String(this.skypeAddress ?? null)})`;
  }
}

const SKYPE_RESPONSE = {
  status: strict.string('status'),
  data: strict.object('data', SkypeData),
  statusCode: strict.integer('statusCode'),
};

export class SkypeResponse extends shapedRecord(SKYPE_RESPONSE) {
  static fromJson(json: JsonObject): SkypeResponse {
    return new SkypeResponse(readShape(SKYPE_RESPONSE, json));
  }

  /** Held before the first successful fetch. */
  static empty(): SkypeResponse {
    return new SkypeResponse({});
  }

  toString(): string {
    const { status, data, statusCode } = this;
    // `String(data)` calls the `toString` of `SkypeData`, so the nested form appears inside this
    // one.
    return `SkypeResponse(status: ${String(status ?? null)},data: ${String(data ?? null)},statusCode: ${String(statusCode ?? null)})`;
  }
}
