import {
  type JsonArray,
  type JsonValue,
  JsonTypeError,
  isJsonArray,
  isJsonObject,
  jsonObjectKeys,
  jsonReal,
  jsonTextForm,
  orderedJsonObject,
  readJsonObjectList,
  realLiteralValue,
  withinMember,
} from '@/core/json';

import type { RecordReader } from '../field_rules';
import { type FieldRule, type ShapedRecord, fieldRule } from '../record_shape';

// Field rules of the Xtream detail records that go beyond text and nested
// objects: the backdrop lists, the season list, the ordered episode map and
// the watch-progress map. Each states what the server may send instead.

/** Each item as text; null items give the text "null". */
function itemTexts(items: JsonArray): string[] {
  return items.map((item) => jsonTextForm(item));
}

const listOrNull = (value: readonly string[] | undefined): JsonValue =>
  value === undefined ? null : [...value];

/** Movie "backdrop_path": absent or null give no list; anything but an array fails. */
export function movieBackdropList(key: string): FieldRule<readonly string[] | undefined> {
  return fieldRule(
    key,
    (json, k) => {
      const value = json[k];
      if (value === undefined || value === null) return undefined;
      if (!isJsonArray(value)) throw JsonTypeError.mismatch(k, 'array', value);
      return itemTexts(value);
    },
    listOrNull,
  );
}

/** Series "backdrop_path": absent, null or a text (the server's "") give an empty list. */
export function seriesBackdropList(key: string): FieldRule<readonly string[]> {
  return fieldRule(
    key,
    (json, k) => {
      const value = json[k];
      if (value === undefined || value === null || typeof value === 'string') return [];
      if (!isJsonArray(value)) throw JsonTypeError.mismatch(k, 'array', value);
      return itemTexts(value);
    },
    (value) => [...value],
  );
}

/** An array of objects, each a record; absent or null give an empty list. */
export function recordListOrEmpty<T extends ShapedRecord>(
  key: string,
  record: RecordReader<T>,
): FieldRule<readonly T[]> {
  return fieldRule(
    key,
    (json, k) => {
      const value = json[k];
      if (value === undefined || value === null) return [];
      return withinMember(k, () => readJsonObjectList(value, record.fromJson));
    },
    (value) => value.map((item) => item.toJson()),
  );
}

/**
 * An object whose members each hold an array of records, kept as a map in
 * the members' order (season "2" may come before "1"); absent or null give no map.
 */
export function orderedRecordListMap<T extends ShapedRecord>(
  key: string,
  record: RecordReader<T>,
): FieldRule<ReadonlyMap<string, readonly T[]> | undefined> {
  return fieldRule(
    key,
    (json, k) => {
      const value = json[k];
      if (value === undefined || value === null) return undefined;
      if (!isJsonObject(value)) throw JsonTypeError.mismatch(k, 'object', value);
      const map = new Map<string, readonly T[]>();
      withinMember(k, () => {
        for (const member of jsonObjectKeys(value)) {
          map.set(
            member,
            withinMember(member, () => readJsonObjectList(value[member], record.fromJson)),
          );
        }
      });
      return map;
    },
    (value) =>
      value === undefined
        ? null
        : orderedJsonObject(
            [...value].map(([member, items]) => [member, items.map((item) => item.toJson())] as const),
          ),
  );
}

/** An object of real numbers keyed by text, in member order; absent or null give no map. */
export function orderedRealMap(key: string): FieldRule<ReadonlyMap<string, number> | undefined> {
  return fieldRule(
    key,
    (json, k) => {
      const value = json[k];
      if (value === undefined || value === null) return undefined;
      if (!isJsonObject(value)) throw JsonTypeError.mismatch(k, 'object', value);
      const map = new Map<string, number>();
      withinMember(k, () => {
        for (const member of jsonObjectKeys(value)) map.set(member, realLiteralValue(member, value[member]));
      });
      return map;
    },
    (value) =>
      value === undefined
        ? null
        : orderedJsonObject([...value].map(([member, real]) => [member, jsonReal(real)] as const)),
  );
}
