/**
 * The decoded form of JSON text.
 *
 * It is what `JSON.parse` gives, with three additions the native parser
 * cannot express:
 * - a real literal with an integral value (`12.0`, `1e2`, `-0.0`) is a
 *   `JsonReal`; every other real is a plain number with a fraction, so a plain
 *   integral number always came from an integer literal;
 * - an integer beyond the safe range is a `bigint` (its digits survive);
 * - an object whose member order differs from the engine's enumeration order
 *   (integer-like keys such as "2", "1") carries its order, read through
 *   `jsonObjectKeys`.
 */
export type JsonValue = null | boolean | number | bigint | string | JsonReal | JsonArray | JsonObject;

export type JsonArray = readonly JsonValue[];

export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export type JsonKind = 'null' | 'boolean' | 'integer' | 'real' | 'string' | 'array' | 'object';

/** A real number whose value is integral; the writer keeps its fraction part. */
export class JsonReal {
  private static readonly _cache = new Map<number, JsonReal>();

  private constructor(readonly value: number) {
    Object.freeze(this);
  }

  /** Shared instances: the cached lists hold one 0.0 per record. */
  static of(value: number): JsonReal {
    const key = Object.is(value, -0) ? Number.NaN : value;
    let real = JsonReal._cache.get(key);
    if (real === undefined) {
      real = new JsonReal(value);
      if (JsonReal._cache.size < 1024) JsonReal._cache.set(key, real);
    }
    return real;
  }

  /** Plain `JSON.stringify` sees the number; our writer keeps the fraction (see json_writer). */
  toJSON(key?: string): unknown {
    return realToJsonHook(this, key ?? '');
  }
}

/** `key`: the member's key, or the element's index in an array. */
type RealHook = (real: JsonReal, key: string) => unknown;
let realToJsonHook: RealHook = (real) => real.value;

/** The native writer swaps this in while it runs. */
export function swapRealToJsonHook(hook: RealHook): RealHook {
  const previous = realToJsonHook;
  realToJsonHook = hook;
  return previous;
}

/** The canonical JSON form of a real: a plain number unless the value is integral. */
export function jsonReal(value: number): number | JsonReal {
  return Number.isInteger(value) ? JsonReal.of(value) : value;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

export function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

export function jsonKind(value: JsonValue): JsonKind {
  switch (typeof value) {
    case 'string':
      return 'string';
    case 'number':
      return Number.isInteger(value) ? 'integer' : 'real';
    case 'bigint':
      return 'integer';
    case 'boolean':
      return 'boolean';
    default:
      if (value === null) return 'null';
      if (value instanceof JsonReal) return 'real';
      return Array.isArray(value) ? 'array' : 'object';
  }
}

/** The numeric value of an integer or real, or undefined for any other kind. */
export function jsonNumberValue(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

// ---------------------------------------------------------------------------
// Member order

const recordedOrder = new WeakMap<object, readonly string[]>();
let orderedObjectWithToJsonKey = false;

class OrderedObjectSignal extends Error {}

/** Thrown by an ordered object's hidden `toJSON` while the native writer runs. */
export function isOrderedObjectSignal(error: unknown): boolean {
  return error instanceof OrderedObjectSignal;
}

let nativeWriterActive = false;

export function setNativeWriterActive(active: boolean): void {
  nativeWriterActive = active;
}

/** True once an ordered object with a "toJSON" member exists: the native writer cannot see it. */
export function nativeWriterPoisoned(): boolean {
  return orderedObjectWithToJsonKey;
}

function hiddenToJson(this: object): unknown {
  if (nativeWriterActive) throw new OrderedObjectSignal('ordered object');
  return this;
}

/** Canonical array index: the keys a JS object enumerates first, in ascending order. */
export function isIndexLikeKey(key: string): boolean {
  const n = key.length;
  if (n === 0 || n > 10) return false;
  const first = key.charCodeAt(0);
  if (first < 48 || first > 57 || (first === 48 && n > 1)) return false;
  for (let i = 1; i < n; i++) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return Number(key) < 4294967295;
}

/** Sets a member without invoking the `__proto__` setter. */
export function setJsonMember(target: Record<string, JsonValue>, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/**
 * Records the member order of an object that has index-like keys; other
 * objects enumerate in insertion order already.
 */
export function recordMemberOrder(target: object, keys: readonly string[]): void {
  if (!keys.some(isIndexLikeKey)) return;
  recordedOrder.set(target, Object.freeze([...keys]));
  if (Object.prototype.hasOwnProperty.call(target, 'toJSON')) {
    orderedObjectWithToJsonKey = true;
  } else {
    Object.defineProperty(target, 'toJSON', { value: hiddenToJson, enumerable: false });
  }
}

/** The member keys of an object in document order. */
export function jsonObjectKeys(value: JsonObject): readonly string[] {
  return recordedOrder.get(value) ?? Object.keys(value);
}

/** Builds an object whose members keep the given order, index-like keys included. */
export function orderedJsonObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  const target: Record<string, JsonValue> = {};
  const keys: string[] = [];
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(target, key)) keys.push(key);
    setJsonMember(target, key, value);
  }
  recordMemberOrder(target, keys);
  return target;
}
