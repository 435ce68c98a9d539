import { JsonSyntaxError } from './json_exact_reader';
import { parseJson } from './json_parse';
import { jsonTextForm } from './json_text_form';
import { JsonTypeError, describeJsonValue, withinMember } from './json_type_error';
import {
  type JsonArray,
  type JsonObject,
  JsonReal,
  type JsonValue,
  isJsonObject,
  jsonKind,
} from './json_value';
import { stringifyJson } from './json_writer';
import {
  INTEGER_LITERAL,
  noteArrayMember,
  noteContainerMember,
  noteIntegralReal,
  noteNumberMember,
  noteTextContainer,
} from './native_session';

// Lenient readers: servers send the same field as a string, a number or null,
// so scalar members are kept as text. Only the few members with a fixed type
// (a real number, a list) can reject a record.

// The first letter is tested before lower-casing: most four-letter texts are ids.
function isNullText(value: string): boolean {
  return value.length === 4 && (value.charCodeAt(0) | 32) === 110 && value.toLowerCase() === 'null';
}

/**
 * Absent, null, or a text reading "null" in any case give undefined; any other
 * value gives its text form (123 → "123", 4.5 → "4.5", 12.0 → "12.0").
 */
export function sanitizeString(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return isNullText(value) ? undefined : value;
  if (value === undefined || value === null) return undefined;
  return jsonTextForm(value);
}

// The text of a non-string member; notes what a native read must check.
function memberText(key: string, value: JsonValue): string {
  if (typeof value === 'number') noteNumberMember(key, value, INTEGER_LITERAL);
  else if (typeof value === 'object') noteTextContainer();
  return jsonTextForm(value);
}

// The readers below run once per field of every catalogue record: the common
// case (a string) is kept inline.

/** `sanitizeString` of a member. */
export function readSanitizedString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string')
    return value.length === 4 && (value.charCodeAt(0) | 32) === 110 && value.toLowerCase() === 'null'
      ? undefined
      : value;
  if (value === undefined || value === null) return undefined;
  return memberText(key, value);
}

/** Absent or null give undefined; any other value its text form (a text "null" stays). */
export function readTextOrNone(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  return memberText(key, value);
}

/** As `readTextOrNone`, with the text "null" for absent or null. */
export function readTextAlways(json: JsonObject, key: string): string {
  return readTextOrNone(json, key) ?? 'null';
}

/**
 * The value of member `key` when it was written as a real literal (a
 * fraction part or an exponent: 0.0, 1e0); an integer literal such as 0, null
 * or any other type is a JsonTypeError. Every reader of a real-only member
 * goes through here: under a native read an integral value is noted, to be
 * checked against its literal.
 */
export function realLiteralValue(key: string, value: JsonValue | undefined): number {
  if (typeof value === 'number') {
    if (!Number.isInteger(value) || noteIntegralReal(key, value)) return value;
  } else if (value instanceof JsonReal) {
    return value.value;
  }
  throw JsonTypeError.mismatch(key, 'real number', value);
}

/** A real number (a fraction part or an exponent); absent or null give `absent`; an integer literal is an error. */
export function readReal(json: JsonObject, key: string, absent = 0): number {
  const value = json[key];
  // The common case, kept inline: a number from the native parser.
  if (typeof value === 'number' && (!Number.isInteger(value) || noteIntegralReal(key, value))) return value;
  return value === undefined || value === null ? absent : realLiteralValue(key, value);
}

/** Absent or null give undefined; an array is returned as is; any other value is an error. */
export function readLenientArray(json: JsonObject, key: string): JsonArray | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw JsonTypeError.mismatch(key, 'array', value);
  noteArrayMember(key);
  return value as JsonArray;
}

/** A nested object read by `fromJson`; absent or null (and an array, when tolerated) give undefined. */
export function readLenientObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
  options: { arrayGivesNone?: boolean } = {},
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  noteContainerMember();
  if (Array.isArray(value) && options.arrayGivesNone === true) return undefined;
  if (!isJsonObject(value)) throw JsonTypeError.mismatch(key, 'object', value);
  return withinMember(key, () => fromJson(value));
}

// ---------------------------------------------------------------------------
// List members sent as an array or as a text holding one ("category_ids",
// "backdrop_path"); the cache stores them as text.

export type ListElementRule = 'textForm' | 'sanitized';

const EXPECTED_LIST = 'array, or text holding a JSON array';
const MEMO_LIMIT = 4096;
// Catalogues repeat the same few list texts ("[\"5\"]") on thousands of records.
const decodedTexts: Record<ListElementRule, Map<string, readonly (string | undefined)[] | undefined>> = {
  textForm: new Map(),
  sanitized: new Map(),
};

function elementText(item: JsonValue, rule: ListElementRule): string | undefined {
  return rule === 'textForm' ? jsonTextForm(item) : sanitizeString(item);
}

function convertElements(items: JsonArray, rule: ListElementRule): (string | undefined)[] {
  const out = new Array<string | undefined>(items.length);
  for (let i = 0; i < items.length; i++) out[i] = elementText(items[i], rule);
  return out;
}

function decodeListText(
  key: string,
  text: string,
  rule: ListElementRule,
): readonly (string | undefined)[] | undefined {
  const memo = decodedTexts[rule];
  const known = memo.get(text);
  if (known !== undefined || memo.has(text)) return known;
  let decoded: JsonValue;
  try {
    decoded = parseJson(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) {
      throw new JsonTypeError(
        key,
        EXPECTED_LIST,
        `${describeJsonValue(text)} (${error.message})`,
        'text that is not JSON',
      );
    }
    throw error;
  }
  if (decoded !== null && !Array.isArray(decoded)) {
    throw new JsonTypeError(
      key,
      EXPECTED_LIST,
      `text holding ${describeJsonValue(decoded)}`,
      `text holding ${jsonKind(decoded)}`,
    );
  }
  const list = decoded === null ? undefined : Object.freeze(convertElements(decoded as JsonArray, rule));
  if (memo.size < MEMO_LIMIT) memo.set(text, list);
  return list;
}

const NO_TEXTS: readonly string[] = [];

/**
 * A list member: absent or null give undefined; an array is used directly; a
 * text is decoded as JSON (an array, or null for no list). Texts listed in
 * `noList` give no list without decoding. Elements become texts by `rule`.
 */
export function readTextList(
  json: JsonObject,
  key: string,
  rule: ListElementRule,
  noList: readonly string[] = NO_TEXTS,
): readonly (string | undefined)[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) {
    noteArrayMember(key);
    return convertElements(value as JsonArray, rule);
  }
  if (typeof value !== 'string') throw JsonTypeError.mismatch(key, EXPECTED_LIST, value);
  if (noList.includes(value)) return undefined;
  return decodeListText(key, value, rule);
}

/** The cached form of a list member: the JSON text of the list, or "null". */
export function listToJsonText(list: readonly (string | undefined)[] | undefined): string {
  return list === undefined ? 'null' : stringifyJson(list.map((item) => item ?? null));
}
