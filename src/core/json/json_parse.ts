import { parseJsonExact } from './json_exact_reader';
import type { JsonObject, JsonValue } from './json_value';
import type { NativeSafety } from './json_writer';
import { checkNativeLiterals } from './native_literal_check';
import { NativeSession, REAL_LITERAL, runNativeSession } from './native_session';
import { nativeMayDiffer } from './native_may_differ';
import { nativeReadsExactly } from './native_screen';
import { readJsonObjectList } from './strict_readers';

export type JsonReadPath = 'native' | 'exact';

function startsWithContainer(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 123 || c === 91) return true;
    if (c !== 32 && c !== 10 && c !== 13 && c !== 9) return false;
  }
  return false;
}

/** Records read from the native output under `session`, or undefined when the session or a record failed. */
function readNative<T>(
  items: JsonValue[],
  fromJson: (json: JsonObject) => T,
  session: NativeSession,
): T[] | undefined {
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
  if (startsWithContainer(text) && !nativeMayDiffer(text)) {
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

export interface DecodeListOptions {
  /**
   * The text is known to read the same through the native parser (our own
   * writer said so when it wrote it, see `stringifyJsonMarked`): the passes
   * over its number literals are skipped, and list members the records hold
   * as text are decoded when first read.
   */
  readonly nativeSafe?: NativeSafety;
}

/**
 * The writer's word covers this read: every member it wrote integral reals
 * for is one the records read as a real (elsewhere the integral value would
 * read as an integer, and only the pass over the text can tell).
 */
function vouchedFor(safety: NativeSafety | undefined, session: NativeSession): boolean {
  return safety !== undefined && safety.realKeys.every((key) => session.checks.get(key) === REAL_LITERAL);
}

function writtenAsReals(safety: NativeSafety | undefined): ReadonlySet<string> | undefined {
  return safety === undefined ? undefined : new Set(safety.realKeys);
}

/** Like `decodeJsonList`, and says which reader produced the records. */
export function decodeJsonListTraced<T>(
  text: string,
  fromJson: (json: JsonObject) => T,
  options: DecodeListOptions = {},
): { records: T[]; path: JsonReadPath } {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    raw = undefined;
  }
  if (Array.isArray(raw)) {
    const items = raw as JsonValue[];
    // First as if the text held no doubtful literal, which one pass over it
    // confirms; otherwise the readers note what to check, key by key.
    // The mark says our writer wrote the text: its list members may be decoded when read.
    const ownText = options.nativeSafe !== undefined;
    const screened = new NativeSession(false, ownText);
    const first = readNative(items, fromJson, screened);
    if (
      first !== undefined &&
      (vouchedFor(options.nativeSafe, screened) || nativeReadsExactly(text, screened)) &&
      checkNativeLiterals(text, items as object[], screened, writtenAsReals(options.nativeSafe))
    ) {
      return { records: first, path: 'native' };
    }
    const session = new NativeSession(true, ownText);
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
 * megabytes: the records are read from the native parser's output, after one
 * pass over the text has shown that no number literal there could read
 * differently; where one could, only the literals the records depend on are
 * checked (integral reals settled in place for members read on access), and
 * the exact reader runs only when such a check fails. All give the same
 * records. A text marked native-safe skips the pass over the literals.
 * Throws `JsonSyntaxError` or `JsonTypeError` (the first invalid element).
 */
export function decodeJsonList<T>(
  text: string,
  fromJson: (json: JsonObject) => T,
  options?: DecodeListOptions,
): T[] {
  return decodeJsonListTraced(text, fromJson, options).records;
}
