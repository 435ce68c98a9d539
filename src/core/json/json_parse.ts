import { parseJsonExact } from './json_exact_reader';
import type { JsonObject, JsonValue } from './json_value';
import { checkNativeLiterals } from './native_literal_check';
import { NativeSession, REAL_LITERAL, runNativeSession } from './native_session';
import { readJsonObjectList } from './strict_readers';

export type JsonReadPath = 'native' | 'exact';

// A text that could read differently through the native parser: a number after
// a structural character that is an integral real (12.0), has an exponent, or
// has 16 digits or more (integers beyond 2^53, reals that round to an integer),
// or an index-like member key (the engine would reorder it). Matches inside
// strings only cost an exact read.
const NATIVE_MAY_DIFFER = /[:,[]\s*-?(?:\d+\.0+(?![0-9])|\d[\d.]*[eE]|(?:\d\.?){16})|"(?:\d|\\u003\d)+"\s*:/;

function startsWithContainer(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 123 || c === 91) return true;
    if (c !== 32 && c !== 10 && c !== 13 && c !== 9) return false;
  }
  return false;
}

// Where regular expressions are compiled to machine code (V8, the browsers),
// one screen of the whole text costs less than the per-key literal checks and
// settles the common case of an answer without any doubtful literal. The
// Hermes interpreter runs it several times slower than those checks.
const SCREEN_BEFORE_CHECKS =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'undefined';

// A number literal that the native parser may read differently: an integral
// real (12.0, 1.5e3) or 16 digits or more. Matches inside strings only cost
// the checks.
const DOUBTFUL_NUMBER = /[:,[]\s*-?(?:\d+(?:\.0+|(?:\.\d+)?[eE][-+]?\d+)|[\d.]{16,})\s*[,}\]]/g;

/** The member key right before the colon at `colon`, when it is one of `keys`. */
function keyBefore(text: string, colon: number, keys: readonly string[]): boolean {
  let end = colon;
  while (end > 0 && text.charCodeAt(end - 1) <= 32) end--;
  for (const key of keys) {
    const start = end - key.length - 2;
    if (start >= 0 && text.charCodeAt(start) === 34 && text.startsWith(key, start + 1) && text.charCodeAt(end - 1) === 34) {
      return true;
    }
  }
  return false;
}

function count(text: string, char: string): number {
  let n = 0;
  for (let p = text.indexOf(char); p >= 0; p = text.indexOf(char, p + 1)) n++;
  return n;
}

/**
 * True when the native parser read every value of a list of `length` objects
 * as the exact reader would, apart from members a session reads as reals:
 * no doubtful number literal elsewhere, and no object below the records
 * (the engine orders integer-like keys first).
 */
function nativeReadsExactly(text: string, length: number, session: NativeSession): boolean {
  if (count(text, '{') !== length) return false;
  const realKeys: string[] = [];
  for (const [key, checks] of session.checks) if ((checks & REAL_LITERAL) !== 0) realKeys.push(key);
  DOUBTFUL_NUMBER.lastIndex = 0;
  for (let match = DOUBTFUL_NUMBER.exec(text); match !== null; match = DOUBTFUL_NUMBER.exec(text)) {
    if (text.charCodeAt(match.index) !== 58 || !keyBefore(text, match.index, realKeys)) return false;
  }
  return true;
}

/** Records read from the native output under `session`, or undefined when the session or a record failed. */
function readNative<T>(items: JsonValue[], fromJson: (json: JsonObject) => T, session: NativeSession): T[] | undefined {
  try {
    return runNativeSession(session, () => readJsonObjectList(items, fromJson));
  } catch {
    // Abandoned, or a record failed: the exact read reports any failure, so
    // that the error (and the record it names) is the same whichever path ran.
    return undefined;
  }
}

/** Like `parseJson`, and says which reader produced the value. */
export function parseJsonTraced(text: string): { value: JsonValue; path: JsonReadPath } {
  if (startsWithContainer(text) && !NATIVE_MAY_DIFFER.test(text)) {
    let value: JsonValue | undefined;
    try {
      value = JSON.parse(text) as JsonValue;
    } catch {
      // the exact reader reports the error
    }
    if (value !== undefined) return { value, path: 'native' };
  }
  return { value: parseJsonExact(text), path: 'exact' };
}

/**
 * Decodes JSON text with the exact semantics (integer vs real literals, member
 * order, big integers), through the native parser when that cannot differ.
 */
export function parseJson(text: string): JsonValue {
  return parseJsonTraced(text).value;
}

/** Like `decodeJsonList`, and says which reader produced the records. */
export function decodeJsonListTraced<T>(
  text: string,
  fromJson: (json: JsonObject) => T,
): { records: T[]; path: JsonReadPath } {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    raw = undefined;
  }
  if (Array.isArray(raw)) {
    const items = raw as JsonValue[];
    if (SCREEN_BEFORE_CHECKS) {
      const session = new NativeSession(false);
      const records = readNative(items, fromJson, session);
      if (
        records !== undefined &&
        nativeReadsExactly(text, items.length, session) &&
        checkNativeLiterals(text, items as object[], session)
      ) {
        return { records, path: 'native' };
      }
    }
    const session = new NativeSession(true);
    const records = readNative(items, fromJson, session);
    if (records !== undefined && checkNativeLiterals(text, items as object[], session)) {
      return { records, path: 'native' };
    }
    return {
      records: readJsonObjectList(parseJsonExact(text, { validated: true }), fromJson),
      path: 'exact',
    };
  }
  return {
    records: readJsonObjectList(parseJsonExact(text, { validated: raw !== undefined }), fromJson),
    path: 'exact',
  };
}

/**
 * Decodes JSON text that must be an array of objects into records, one per
 * element, in order. Catalogue answers and cached lists are tens of
 * megabytes: the records are read from the native parser's output and only
 * the literals the records depend on are checked in the text; the exact
 * reader runs only when such a check fails. Both give the same records.
 * Throws `JsonSyntaxError` or `JsonTypeError` (the first invalid element).
 */
export function decodeJsonList<T>(text: string, fromJson: (json: JsonObject) => T): T[] {
  return decodeJsonListTraced(text, fromJson).records;
}
