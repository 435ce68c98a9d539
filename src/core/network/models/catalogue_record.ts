import {
  type JsonObject,
  JsonTypeError,
  type JsonValue,
  type ListElementRule,
  noteDeferredArrayMember,
  readingOwnText,
  readSanitizedString,
  readTextList,
} from '@/core/json';
import { debugPrint } from '@/core/logger/debug_print';

// Catalogue records are views over the member map they were read from. A
// big provider sends hundreds of thousands of records, and reading every text
// member up front costs more than parsing the answer: text members are read
// on access, by the lenient text rule. Members with a fixed type are checked
// when the record is read, so a bad record still fails the read.

/** Text fields of a record: field name → member key. */
export type TextKeyTable = Readonly<Record<string, string>>;

/** The text members movies and series both have. */
export const TITLE_TEXT_KEYS = {
  num: 'num',
  name: 'name',
  title: 'title',
  year: 'year',
  streamType: 'stream_type',
  plot: 'plot',
  cast: 'cast',
  director: 'director',
  genre: 'genre',
  releaseDate: 'release_date',
  rating: 'rating',
  rating5based: 'rating_5based',
  youtubeTrailer: 'youtube_trailer',
  episodeRunTime: 'episode_run_time',
  categoryId: 'category_id',
} as const;

export type TextFieldsOf<T extends TextKeyTable> = { readonly [K in keyof T]: string | undefined };

export interface CatalogueRecordBase {
  /** The member map the text fields are read from. */
  readonly members: JsonObject;
}

const CATALOGUE_RECORD = Symbol('catalogue record');

/** True for a record of a class set up by `defineTextFields`. */
export function isCatalogueRecord(value: unknown): value is CatalogueRecordBase & { toJson(): JsonObject } {
  return typeof value === 'object' && value !== null && CATALOGUE_RECORD in value;
}

/**
 * Gives a record class the text fields of `textKeys`, each read from its
 * member when asked for; the `eager` ones the class reads itself, up front. The class declares them through an interface of the
 * same name (the getters live on the prototype). A plain class, not a base
 * class: a lowered subclass constructor costs the interpreter more than the
 * rest of the record.
 */
export function defineTextFields(
  recordClass: { readonly prototype: object },
  textKeys: TextKeyTable,
  eager: readonly string[] = [],
): void {
  const prototype = recordClass.prototype;
  Object.defineProperty(prototype, CATALOGUE_RECORD, { value: true });
  for (const field of Object.keys(textKeys)) {
    if (eager.includes(field)) continue;
    const key = textKeys[field];
    Object.defineProperty(prototype, field, {
      get(this: CatalogueRecordBase) {
        return readSanitizedString(this.members, key);
      },
    });
  }
}

/** The members of the text fields read on access. */
export function lazyMembersOf(textKeys: TextKeyTable, eager: readonly string[]): readonly string[] {
  return Object.keys(textKeys)
    .filter((field) => !eager.includes(field))
    .map((field) => textKeys[field]);
}

/** A member map holding the given text fields (absent ones left out). */
export function membersOf<T extends TextKeyTable>(
  textKeys: T,
  fields: Partial<Readonly<Record<keyof T, string | undefined>>>,
): Record<string, JsonValue> {
  const members: Record<string, JsonValue> = {};
  for (const field of Object.keys(textKeys)) {
    const value = fields[field];
    if (value !== undefined) members[textKeys[field]] = value;
  }
  return members;
}

export type TextList = readonly (string | undefined)[] | undefined;

/** A list member: its key, how its elements become texts, and the texts that mean no list. */
export interface ListMemberSpec {
  readonly key: string;
  readonly rule: ListElementRule;
  readonly noList?: readonly string[];
}

/** A list member sent as an array, whose elements are read when first asked for. */
const LIST_FROM_ARRAY: unique symbol = Symbol('list from array');
/** A list member our own cache holds as text, decoded when first asked for. */
const LIST_FROM_TEXT: unique symbol = Symbol('list from text');

export type ListMember = TextList | typeof LIST_FROM_ARRAY | typeof LIST_FROM_TEXT;

/**
 * Reads a list member (an array, or a text holding one) when the record is
 * read: a text is decoded and checked now; an array only noted, since the
 * list decoder may still settle its literals (see `listMemberValue`). A text
 * in our own cached form is left for later too: our writer made it from a
 * list, and decoding it up front would cost more than parsing the record
 * (series backdrop lists are nearly all different).
 * Throws JsonTypeError as `readTextList` does.
 */
export function readListMember(json: JsonObject, spec: ListMemberSpec): ListMember {
  const value = json[spec.key];
  if (typeof value === 'string') {
    if (readingOwnText()) return LIST_FROM_TEXT;
  } else if (Array.isArray(value)) {
    noteDeferredArrayMember(spec.key);
    return LIST_FROM_ARRAY;
  }
  return readTextList(json, spec.key, spec.rule, spec.noList);
}

/**
 * The list itself, once asked for: an array member's elements as texts, or
 * our own cached text decoded. Should that text not hold a list after all
 * (the cache file was damaged in a way that still parsed), the record has no
 * list: the read that skipped the check cannot fail any more, and the next
 * refresh from the server replaces the record.
 */
export function listMemberValue(member: ListMember, json: JsonObject, spec: ListMemberSpec): TextList {
  if (member === LIST_FROM_ARRAY) return readTextList(json, spec.key, spec.rule);
  if (member !== LIST_FROM_TEXT) return member;
  try {
    return readTextList(json, spec.key, spec.rule, spec.noList);
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    debugPrint(`Cached list unreadable, read as none: ${error.message}`);
    return undefined;
  }
}

/** The cached form of a record made of text fields only: every member, in table order, null when absent. */
export function textsToJson<T extends TextKeyTable>(textKeys: T, record: TextFieldsOf<T>): JsonObject {
  const out: Record<string, JsonValue> = {};
  for (const field of Object.keys(textKeys)) out[textKeys[field]] = record[field] ?? null;
  return out;
}

/** True when both records hold the same value in each of the text fields named. */
export function sameTextFields<T extends TextKeyTable>(
  a: TextFieldsOf<T>,
  b: TextFieldsOf<T>,
  fields: readonly (keyof T)[],
): boolean {
  for (const field of fields) if (a[field] !== b[field]) return false;
  return true;
}
