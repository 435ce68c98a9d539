/*
 * Decodes the panel's answer about the latest app version, an envelope around one version record.
 * Field tables drive both the classes and the reading, and the version record adds a content hash
 * and a debugging text.
 */
import type { JsonObject } from '@/core/json';

import { strict } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';

const VERSION_DATA = {
  /** For example "v1.0.2". */
  latestVersion: strict.string('latestVersion'),
  driveUrl: strict.string('driveUrl'),
  releaseNotes: strict.string('releaseNotes'),
  fileSize: strict.integer('fileSize'),
};

/**
 * Polynomial hash over UTF-16 code units, kept to a signed 32-bit integer by `Math.imul` and `|
 * 0`. For "ab" it goes 0, 97, then 97 * 31 + 98 = 3105; an empty text gives 0.
 */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export class VersionData extends shapedRecord(VERSION_DATA) {
  static fromJson(json: JsonObject): VersionData {
    return new VersionData(readShape(VERSION_DATA, json));
  }

  /** Combines the four fields in order, consistent with `equals`. */
  get hashCode(): number {
    const parts = [this.latestVersion, this.driveUrl, this.releaseNotes, this.fileSize];
    // Parts are hashed by their text, so an absent field counts as "null" and collides with a
    // field holding that text. Equal records still get equal hashes.
    return parts.reduce<number>(
      (hash, part) => (Math.imul(hash, 31) + textHash(String(part ?? null))) | 0,
      17,
    );
  }

  toString(): string {
    const { latestVersion, driveUrl, releaseNotes, fileSize } = this;
    return `Data(latestVersion: ${String(latestVersion ?? null)},driveUrl: ${String(driveUrl ?? null)},releaseNotes: ${String(releaseNotes ?? null)},fileSize: ${String(fileSize ?? null)})`;
  }
}

const VERSIYON_CHECK = {
  status: strict.string('status'),
  statusCode: strict.integer('statusCode'),
  data: strict.object('data', VersionData),
};

export class VersiyonCheckResponseModel extends shapedRecord(VERSIYON_CHECK) {
  static fromJson(json: JsonObject): VersiyonCheckResponseModel {
    return new VersiyonCheckResponseModel(readShape(VERSIYON_CHECK, json));
  }

  /** Held before the first successful fetch. */
  static empty(): VersiyonCheckResponseModel {
    return new VersiyonCheckResponseModel({});
  }

  toString(): string {
    const { status, statusCode, data } = this;
    return `VersiyonCheckResponseModel(status: ${String(status ?? null)},statusCode: ${String(statusCode ?? null)},data: ${String(data ?? null)})`;
  }
}
