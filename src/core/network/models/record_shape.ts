import { type JsonObject, JsonReal, type JsonValue, jsonObjectKeys } from '@/core/json';

// A record described once as a table of fields: each field names its JSON
// key, how the key is read and how it is written back. Reading, writing (in
// table order) and value equality then follow from the table, so the key of
// a field is written in one place only.

export interface FieldRule<T> {
  readonly key: string;
  read(json: JsonObject, key: string): T;
  write(value: T): JsonValue;
}

// Method syntax keeps `write` bivariant, so any FieldRule<T> fits here.
export type RecordShape = Readonly<Record<string, FieldRule<unknown>>>;

export type FieldsOf<S extends RecordShape> = {
  readonly [K in keyof S]: S[K] extends FieldRule<infer T> ? T : never;
};

type OptionalKeys<F> = { [K in keyof F]-?: undefined extends F[K] ? K : never }[keyof F];

/** Constructor input: fields that may be absent may also be left out. */
export type FieldsInit<F> = Omit<F, OptionalKeys<F>> & Partial<Pick<F, OptionalKeys<F>>>;

export function fieldRule<T>(
  key: string,
  read: (json: JsonObject, key: string) => T,
  write: (value: T) => JsonValue,
): FieldRule<T> {
  return { key, read, write };
}

/** Reads every field of the shape from `json`, in table order. */
export function readShape<S extends RecordShape>(shape: S, json: JsonObject): FieldsOf<S> {
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(shape)) {
    const rule = shape[name];
    out[name] = rule.read(json, rule.key);
  }
  return out as FieldsOf<S>;
}

/** The JSON object of a record, keys in table order. */
export function writeShape<S extends RecordShape>(shape: S, fields: FieldsOf<S>): JsonObject {
  const out: Record<string, JsonValue> = {};
  for (const name of Object.keys(shape)) {
    const rule = shape[name];
    out[rule.key] = rule.write((fields as Record<string, unknown>)[name]);
  }
  return out;
}

interface Comparable {
  equals(other: unknown): boolean;
}

function isComparable(value: object): value is Comparable {
  return typeof (value as Partial<Comparable>).equals === 'function';
}

function isPlainObject(value: object): value is JsonObject {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Value equality of field values: scalars, lists, maps, dates, records with
 * `equals`, and JSON values kept as they came.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !sameValue(value, b.get(key))) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof JsonReal) return b instanceof JsonReal && a.value === b.value;
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = jsonObjectKeys(a);
    const otherKeys = jsonObjectKeys(b);
    return (
      keys.length === otherKeys.length &&
      keys.every((key, i) => key === otherKeys[i] && sameValue(a[key], b[key]))
    );
  }
  return isComparable(a) && a.equals(b);
}

/** True when every field of the shape holds equal values in both records. */
export function sameFields<S extends RecordShape>(shape: S, a: FieldsOf<S>, b: FieldsOf<S>): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return Object.keys(shape).every((name) => sameValue(left[name], right[name]));
}

export interface ShapedRecord {
  toJson(): JsonObject;
  /** Value equality: same record type and equal fields. */
  equals(other: unknown): boolean;
}

/**
 * Base class of a record described by `shape`: its fields are the shape's
 * fields, set once by the constructor; `toJson` writes them in table order
 * and `equals` compares them by value.
 */
export function shapedRecord<S extends RecordShape>(
  shape: S,
): abstract new (fields: FieldsInit<FieldsOf<S>>) => FieldsOf<S> & ShapedRecord {
  abstract class Base {
    constructor(fields: FieldsInit<FieldsOf<S>>) {
      const source = fields as Record<string, unknown>;
      const target = this as unknown as Record<string, unknown>;
      for (const name of Object.keys(shape)) target[name] = source[name];
    }

    toJson(): JsonObject {
      return writeShape(shape, this as unknown as FieldsOf<S>);
    }

    equals(other: unknown): boolean {
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      return sameFields(shape, this as unknown as FieldsOf<S>, other as FieldsOf<S>);
    }
  }
  return Base as unknown as abstract new (fields: FieldsInit<FieldsOf<S>>) => FieldsOf<S> & ShapedRecord;
}
