import {
  type JsonObject,
  jsonReal,
  listToJsonText,
  noteTextMembers,
  readReal,
  readSanitizedString,
} from '@/core/json';

import {
  type ListMember,
  type ListMemberSpec,
  type TextList,
  defineTextFields,
  lazyMembersOf,
  type TextFieldsOf,
  listMemberValue,
  membersOf,
  readListMember,
  sameTextFields,
  TITLE_TEXT_KEYS,
} from './catalogue_record';
import { sameOptionalList } from './list_equality';

// Text fields and their members.
const TEXT_KEYS = {
  ...TITLE_TEXT_KEYS,
  seriesId: 'series_id',
  cover: 'cover',
  lastModified: 'last_modified',
} as const;
// Read up front, as the category indexes read it for every record.
const EAGER: readonly (keyof typeof TEXT_KEYS)[] = ['categoryId'];
// Real servers send only "releaseDate" in their series lists: it is read when
// "release_date" is absent or null (the cached form has both, with one value).
const RELEASE_DATE_FALLBACK = 'releaseDate';
const TEXT_MEMBERS = [...lazyMembersOf(TEXT_KEYS, EAGER), RELEASE_DATE_FALLBACK];
const TEXT_FIELDS = Object.keys(TEXT_KEYS) as (keyof typeof TEXT_KEYS)[];

export type SeriesFields = { readonly [K in keyof typeof TEXT_KEYS]?: string } & {
  readonly backdropPath?: readonly (string | undefined)[];
  readonly categoryIds?: readonly (string | undefined)[];
  readonly lastWatchedPercantage?: number;
};

// The texts "null", "[]" and "" mean no backdrop list.
const BACKDROP_PATH: ListMemberSpec = { key: 'backdrop_path', rule: 'sanitized', noList: ['null', '[]', ''] };
// Elements through sanitizeString: a null element stays absent.
const CATEGORY_IDS: ListMemberSpec = { key: 'category_ids', rule: 'sanitized' };

// An empty array is no list as well: the cached text "[]" reads as none, and
// what the cache stores must read back unchanged.
function backdropList(list: TextList): TextList {
  return list === undefined || list.length === 0 ? undefined : list;
}

// The text fields are getters that defineTextFields puts on the prototype.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SeriesModel extends TextFieldsOf<Omit<typeof TEXT_KEYS, 'categoryId' | 'releaseDate'>> {}

/** A series. */
export class SeriesModel {
  private backdropPathMember: ListMember;
  readonly categoryId: string | undefined;
  private categoryIdsMember: ListMember;

  private constructor(
    readonly members: JsonObject,
    backdropPath: ListMember,
    categoryIds: ListMember,
    readonly lastWatchedPercantage: number,
  ) {
    this.backdropPathMember = backdropPath;
    this.categoryId = readSanitizedString(members, TEXT_KEYS.categoryId);
    this.categoryIdsMember = categoryIds;
  }

  /** A series with the given fields. */
  static of(fields: SeriesFields): SeriesModel {
    return new SeriesModel(
      membersOf(TEXT_KEYS, fields),
      fields.backdropPath,
      fields.categoryIds,
      fields.lastWatchedPercantage ?? 0,
    );
  }

  static fromJson(json: JsonObject): SeriesModel {
    noteTextMembers(json, TEXT_MEMBERS);
    return new SeriesModel(
      json,
      readListMember(json, BACKDROP_PATH),
      readListMember(json, CATEGORY_IDS),
      readReal(json, 'lastWatchedPercantage'),
    );
  }

  get releaseDate(): string | undefined {
    const value = this.members[TEXT_KEYS.releaseDate];
    const key = value === undefined || value === null ? RELEASE_DATE_FALLBACK : TEXT_KEYS.releaseDate;
    return readSanitizedString(this.members, key);
  }

  get backdropPath(): TextList {
    this.backdropPathMember = backdropList(
      listMemberValue(this.backdropPathMember, this.members, BACKDROP_PATH),
    );
    return this.backdropPathMember;
  }

  get categoryIds(): TextList {
    this.categoryIdsMember = listMemberValue(this.categoryIdsMember, this.members, CATEGORY_IDS);
    return this.categoryIdsMember;
  }

  /** The cached form: lists as JSON text, the release date twice, the percentage as a real. */
  toJson(): JsonObject {
    return {
      num: this.num ?? null,
      name: this.name ?? null,
      title: this.title ?? null,
      year: this.year ?? null,
      stream_type: this.streamType ?? null,
      series_id: this.seriesId ?? null,
      cover: this.cover ?? null,
      plot: this.plot ?? null,
      cast: this.cast ?? null,
      director: this.director ?? null,
      genre: this.genre ?? null,
      release_date: this.releaseDate ?? null,
      releaseDate: this.releaseDate ?? null,
      last_modified: this.lastModified ?? null,
      rating: this.rating ?? null,
      rating_5based: this.rating5based ?? null,
      backdrop_path: listToJsonText(this.backdropPath),
      youtube_trailer: this.youtubeTrailer ?? null,
      episode_run_time: this.episodeRunTime ?? null,
      category_id: this.categoryId ?? null,
      category_ids: listToJsonText(this.categoryIds),
      lastWatchedPercantage: jsonReal(this.lastWatchedPercantage),
    };
  }

  /** Equal by content; the watched percentage plays no part. */
  equals(other: SeriesModel): boolean {
    return (
      sameTextFields<typeof TEXT_KEYS>(this, other, TEXT_FIELDS) &&
      sameOptionalList(this.backdropPath, other.backdropPath) &&
      sameOptionalList(this.categoryIds, other.categoryIds)
    );
  }
}

defineTextFields(SeriesModel, TEXT_KEYS, [...EAGER, 'releaseDate']);
