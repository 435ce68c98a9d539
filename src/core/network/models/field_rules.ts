import {
  type JsonObject,
  type JsonValue,
  jsonReal,
  readLenientObject,
  readReal,
  readTextAlways,
  readTextOrNone,
  strictAny,
  strictBool,
  strictInt,
  strictNumberAsInt,
  strictNumberAsReal,
  strictObject,
  strictObjectList,
  strictString,
  strictStringList,
  strictStringOrInteger,
} from '@/core/json';
import { DateTimeConverter } from '@/core/utils/helper/date_time_converter';

import { type FieldRule, type ShapedRecord, fieldRule } from './record_shape';

// The field rules the record tables are written with. Strict rules reject a
// value of another JSON type (the whole answer fails); lenient rules keep
// scalars as text. Absent values are written back as JSON null.

export interface RecordReader<T> {
  fromJson(json: JsonObject): T;
}

const orNull = <T extends JsonValue>(value: T | undefined): T | null => value ?? null;
const realOrNull = (value: number | undefined): JsonValue => (value === undefined ? null : jsonReal(value));
const recordOrNull = (value: ShapedRecord | undefined): JsonValue => value?.toJson() ?? null;
const recordsOrNull = (value: readonly ShapedRecord[] | undefined): JsonValue =>
  value === undefined ? null : value.map((item) => item.toJson());

export const strict = {
  string: (key: string): FieldRule<string | undefined> => fieldRule(key, strictString, orNull),
  /** A string, or an integer as its decimal text; written back as a string. */
  textOrInteger: (key: string): FieldRule<string | undefined> =>
    fieldRule(key, strictStringOrInteger, orNull),
  bool: (key: string): FieldRule<boolean | undefined> => fieldRule(key, strictBool, orNull),
  /** An integer literal only. */
  integer: (key: string): FieldRule<number | undefined> => fieldRule(key, strictInt, orNull),
  /** Any number, its fraction dropped. */
  numberAsInt: (key: string): FieldRule<number | undefined> => fieldRule(key, strictNumberAsInt, orNull),
  /** Any number, kept as a real (written with a fraction part). */
  numberAsReal: (key: string): FieldRule<number | undefined> =>
    fieldRule(key, strictNumberAsReal, realOrNull),
  stringList: (key: string): FieldRule<readonly string[] | undefined> =>
    fieldRule(key, strictStringList, (value) => (value === undefined ? null : [...value])),
  /** Any JSON value, kept and written back as it came (null stays null). */
  anyValue: (key: string): FieldRule<JsonValue | undefined> => fieldRule(key, strictAny, orNull),
  /** An ISO 8601 text; one that is no date-time gives no value instead of an error. */
  dateTime: (key: string): FieldRule<Date | undefined> =>
    fieldRule(
      key,
      (json, k) => DateTimeConverter.fromString(strictString(json, k)),
      (value) => DateTimeConverter.toIsoString(value) ?? null,
    ),
  object: <T extends ShapedRecord>(key: string, record: RecordReader<T>): FieldRule<T | undefined> =>
    fieldRule(key, (json, k) => strictObject(json, k, record.fromJson), recordOrNull),
  objectList: <T extends ShapedRecord>(
    key: string,
    record: RecordReader<T>,
  ): FieldRule<readonly T[] | undefined> =>
    fieldRule(key, (json, k) => strictObjectList(json, k, record.fromJson), recordsOrNull),
} as const;

export const lenient = {
  /** Absent or null give no value; any other value its text form. */
  textOrNone: (key: string): FieldRule<string | undefined> => fieldRule(key, readTextOrNone, orNull),
  /** As textOrNone, but absent or null give the text "null". */
  textAlways: (key: string): FieldRule<string> => fieldRule(key, readTextAlways, (value) => value),
  /** A real literal; absent or null give 0.0. */
  real: (key: string): FieldRule<number> => fieldRule(key, (json, k) => readReal(json, k, 0), jsonReal),
  /** A nested object; `arrayGivesNone` tolerates an array (PHP's empty object) as no value. */
  object: <T extends ShapedRecord>(
    key: string,
    record: RecordReader<T>,
    options: { arrayGivesNone?: boolean } = {},
  ): FieldRule<T | undefined> =>
    fieldRule(key, (json, k) => readLenientObject(json, k, record.fromJson, options), recordOrNull),
} as const;
