import {
  type JsonObject,
  parseJsonExact,
  readJsonObjectList,
  readReal,
  readSanitizedString,
  readTextList,
} from '@/core/json';

// A record reading the way catalogue records do: scalars as text, one real, one list.
export const LIST_RECORD_KEYS = [
  'num',
  'name',
  'stream_id',
  'rating',
  'rating_5based',
  'tv_archive_duration',
  'category_id',
];

export function readRecordTexts(json: JsonObject): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of LIST_RECORD_KEYS) out[key] = readSanitizedString(json, key);
  out.categoryIds = readTextList(json, 'category_ids', 'textForm');
  return out;
}

export function readListRecord(json: JsonObject): Record<string, unknown> {
  return { ...readRecordTexts(json), lastWatchedPercantage: readReal(json, 'lastWatchedPercantage') };
}

/** The records the exact reader gives for a list answer. */
export function exactListRecords(text: string): Record<string, unknown>[] {
  return readJsonObjectList(parseJsonExact(text), readListRecord);
}
