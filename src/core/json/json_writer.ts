import { realToText } from './json_number_text';
import {
  type JsonObject,
  JsonReal,
  type JsonValue,
  isOrderedObjectSignal,
  jsonObjectKeys,
  nativeWriterPoisoned,
  setNativeWriterActive,
  swapRealToJsonHook,
} from './json_value';
import { nativeMayDifferBesidesReals } from './native_may_differ';

/**
 * The exact writer: integral reals keep their fraction part (`JsonReal` →
 * 12.0), big integers their digits, ordered objects their order. Strings and
 * keys are escaped by the engine, so its output matches the native writer's
 * wherever both apply. An `undefined` member is left out and an `undefined`
 * element written as null, as `JSON.stringify` does.
 */
export function stringifyJsonExact(value: JsonValue): string {
  const parts: string[] = [];
  writeValue(value, parts);
  return parts.join('');
}

function writeValue(value: JsonValue | undefined, out: string[]): void {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      out.push(Number.isFinite(value) ? String(value) : 'null');
      return;
    case 'bigint':
      out.push(String(value));
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'undefined':
      out.push('null');
      return;
  }
  if (value === null) {
    out.push('null');
  } else if (value instanceof JsonReal) {
    out.push(Number.isFinite(value.value) ? realToText(value.value) : 'null');
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      writeValue(value[i], out);
    }
    out.push(']');
  } else {
    writeObject(value as JsonObject, out);
  }
}

function writeObject(value: JsonObject, out: string[]): void {
  out.push('{');
  let first = true;
  for (const key of jsonObjectKeys(value)) {
    const member = value[key] as JsonValue | undefined;
    if (member === undefined) continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    writeValue(member, out);
  }
  out.push('}');
}

// While the native writer runs, each JsonReal becomes this marker followed by
// its text; the markers are then replaced by the bare text. The NUL character
// makes a collision with real data implausible, and the length check below
// makes one harmless.
const MARKER = '\u0000R';
const QUOTED_MARKER_OVERHEAD = JSON.stringify(MARKER).length; // quotes and the escaped marker
const MAX_DISTINCT_REALS = 16;

/**
 * Writes JSON text with the exact writer's output, through the engine's
 * `JSON.stringify` where it can: catalogue lists are tens of megabytes.
 */
export function stringifyJson(value: JsonValue): string {
  return stringifyJsonTraced(value).text;
}

/** Like `stringifyJson`, and says which writer produced the text. */
export function stringifyJsonTraced(value: JsonValue): { text: string; path: 'native' | 'exact' } {
  const native = nativeStringify(value);
  return native === undefined
    ? { text: stringifyJsonExact(value), path: 'exact' }
    : { text: native.text, path: 'native' };
}

/**
 * What the writer knows of a text the native parser reads exactly as the
 * exact reader does, but for one thing: integral values of the `realKeys`
 * members were written as reals (`0.0`), and every integral value of those
 * members in the text was.
 */
export interface NativeSafety {
  readonly realKeys: readonly string[];
}

const INDEX_LIKE = /^\d+$/;

function escapeForPattern(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
}

/** True when some member `key` in `text` holds an integer literal. */
export function hasIntegerMember(text: string, key: string): boolean {
  return new RegExp(`${escapeForPattern(JSON.stringify(key))}:-?\\d+(?![\\d.eE])`).test(text);
}

/**
 * Like `stringifyJson`, and says whether the text is native-safe (see
 * `NativeSafety`): written by the engine, with integral reals only as
 * members that never hold an integer literal, and no literal or key the
 * native parser could read differently (unsafe integers, exponents,
 * index-like keys).
 */
export function stringifyJsonMarked(value: JsonValue): {
  text: string;
  nativeSafe: NativeSafety | undefined;
} {
  const native = nativeStringify(value);
  if (native === undefined) return { text: stringifyJsonExact(value), nativeSafe: undefined };
  const { text, realKeys } = native;
  // Integral reals are the only real literals the engine's text can hold
  // that the native parser reads as integers; they sit where the markers were.
  if (nativeMayDifferBesidesReals(text)) return { text, nativeSafe: undefined };
  for (const key of realKeys) {
    if (INDEX_LIKE.test(key) || hasIntegerMember(text, key)) return { text, nativeSafe: undefined };
  }
  return { text, nativeSafe: { realKeys: [...realKeys] } };
}

function nativeStringify(value: JsonValue): { text: string; realKeys: ReadonlySet<string> } | undefined {
  if (nativeWriterPoisoned()) return undefined;
  let markers = 0;
  const distinct = new Set<string>();
  const realKeys = new Set<string>();
  const previous = swapRealToJsonHook((real, key) => {
    if (!Number.isFinite(real.value)) return null;
    markers++;
    realKeys.add(key);
    const text = realToText(real.value);
    distinct.add(text);
    return MARKER + text;
  });
  setNativeWriterActive(true);
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    // A bigint (TypeError) or an ordered object: the exact writer handles both.
    if (!(error instanceof TypeError) && !isOrderedObjectSignal(error)) throw error;
    return undefined;
  } finally {
    setNativeWriterActive(false);
    swapRealToJsonHook(previous);
  }
  if (text === undefined) return undefined;
  if (markers === 0) return { text, realKeys };
  if (distinct.size > MAX_DISTINCT_REALS) return undefined;
  let out = text;
  for (const real of distinct) out = out.replaceAll(JSON.stringify(MARKER + real), real);
  // Every marker removes the same overhead; any other count means a string
  // held a marker, and the exact writer decides.
  return out.length === text.length - markers * QUOTED_MARKER_OVERHEAD ? { text: out, realKeys } : undefined;
}
