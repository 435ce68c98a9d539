import { integerToText } from './json_number_text';
import { JsonTypeError, withinMember } from './json_type_error';
import { type JsonArray, type JsonObject, JsonReal, type JsonValue, isJsonObject } from './json_value';
import { INTEGER_LITERAL, noteArrayMember, noteContainerMember, noteNumberMember } from './native_session';

// Strict readers: a member must have exactly the JSON type asked for; absent
// and null give undefined; anything else throws a JsonTypeError naming the
// member, which rejects the whole answer being read.

/** The value as an object, or a JsonTypeError. */
export function expectJsonObject(value: JsonValue | undefined, path = ''): JsonObject {
  if (!isJsonObject(value)) throw JsonTypeError.mismatch(path, 'object', value);
  return value;
}

/** An array whose elements are all objects, each read by `fromJson`, in order. */
export function readJsonObjectList<T>(value: JsonValue | undefined, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw JsonTypeError.mismatch('', 'array of objects', value);
  const items = value as JsonArray;
  const out = new Array<T>(items.length);
  let i = 0;
  try {
    for (; i < items.length; i++) {
      const item = items[i];
      // isJsonObject, inline: this runs for every record of a catalogue, on an interpreter.
      if (typeof item !== 'object' || item === null || Array.isArray(item) || item instanceof JsonReal)
        throw JsonTypeError.mismatch('', 'object', item);
      out[i] = fromJson(item as JsonObject);
    }
  } catch (error) {
    if (error instanceof JsonTypeError) throw error.within(i);
    throw error;
  }
  return out;
}

function present(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value === null ? undefined : value;
}

export function strictString(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw JsonTypeError.mismatch(key, 'string', value);
}

/**
 * A string, or an integer literal as its decimal text (8080 → "8080"): some
 * servers send text fields of the discovery answer as numbers. A real or
 * any other type is rejected.
 */
export function strictStringOrInteger(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) {
    noteNumberMember(key, value, INTEGER_LITERAL);
    return integerToText(value);
  }
  if (typeof value === 'bigint') return integerToText(value);
  throw JsonTypeError.mismatch(key, 'string or integer', value);
}

export function strictBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw JsonTypeError.mismatch(key, 'boolean', value);
}

/** An integer literal only: 12.0 or 1e1 is rejected. */
export function strictInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) {
    noteNumberMember(key, value, INTEGER_LITERAL);
    return value;
  }
  if (typeof value === 'bigint') return Number(value);
  throw JsonTypeError.mismatch(key, 'integer', value);
}

/** Any number, truncated to an integer (2.0 → 2, 2.7 → 2). */
export function strictNumberAsInt(json: JsonObject, key: string): number | undefined {
  const value = strictNumberAsReal(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

/** Any number, as a real (3 → 3.0). */
export function strictNumberAsReal(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'bigint') return Number(value);
  throw JsonTypeError.mismatch(key, 'number', value);
}

/** An array of strings; any other element rejects it. */
export function strictStringList(json: JsonObject, key: string): string[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw JsonTypeError.mismatch(key, 'array of strings', value);
  const items = value as JsonArray;
  noteArrayMember(key);
  return items.map((item, index) => {
    if (typeof item !== 'string') throw JsonTypeError.mismatch(`${key}[${index}]`, 'string', item);
    return item;
  });
}

/** A nested object read by `fromJson`; errors inside name the path through this member. */
export function strictObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  noteContainerMember();
  const nested = expectJsonObject(value, key);
  return withinMember(key, () => fromJson(nested));
}

/** An array of objects, each read by `fromJson`. */
export function strictObjectList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  noteContainerMember();
  return withinMember(key, () => readJsonObjectList(value, fromJson));
}

/** Any value, kept as decoded (null is kept as null, absence as undefined). */
export function strictAny(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  if (typeof value === 'object' && value !== null) noteContainerMember();
  else if (typeof value === 'number') noteNumberMember(key, value, INTEGER_LITERAL);
  return value;
}
