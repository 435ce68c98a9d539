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
  streamId: 'stream_id',
  streamIcon: 'stream_icon',
  added: 'added',
  containerExtension: 'container_extension',
  customSid: 'custom_sid',
  directSource: 'direct_source',
} as const;
// Read up front, as the category indexes read it for every record.
const EAGER: readonly (keyof typeof TEXT_KEYS)[] = ['categoryId'];
const TEXT_MEMBERS = lazyMembersOf(TEXT_KEYS, EAGER);
const NOT_COMPARED: readonly string[] = ['containerExtension', 'customSid', 'directSource'];
const COMPARED_TEXTS = (Object.keys(TEXT_KEYS) as (keyof typeof TEXT_KEYS)[]).filter(
  (field) => !NOT_COMPARED.includes(field),
);
// Elements by their text form: a null element becomes the text "null".
const CATEGORY_IDS: ListMemberSpec = { key: 'category_ids', rule: 'textForm' };

export type MovieFields = { readonly [K in keyof typeof TEXT_KEYS]?: string } & {
  readonly categoryIds?: readonly string[];
  readonly lastWatchedPercantage?: number;
};

// The text fields are getters that defineTextFields puts on the prototype.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MovieModel extends TextFieldsOf<Omit<typeof TEXT_KEYS, 'categoryId'>> {}

/** A VOD title. */
export class MovieModel {
  readonly categoryId: string | undefined;
  private categoryIdsMember: ListMember;

  private constructor(
    readonly members: JsonObject,
    categoryIds: ListMember,
    readonly lastWatchedPercantage: number,
  ) {
    this.categoryId = readSanitizedString(members, TEXT_KEYS.categoryId);
    this.categoryIdsMember = categoryIds;
  }

  /** A movie with the given fields. */
  static of(fields: MovieFields): MovieModel {
    return new MovieModel(
      membersOf(TEXT_KEYS, fields),
      fields.categoryIds,
      fields.lastWatchedPercantage ?? 0,
    );
  }

  static fromJson(json: JsonObject): MovieModel {
    noteTextMembers(json, TEXT_MEMBERS);
    return new MovieModel(json, readListMember(json, CATEGORY_IDS), readReal(json, 'lastWatchedPercantage'));
  }

  get categoryIds(): readonly string[] | undefined {
    this.categoryIdsMember = listMemberValue(this.categoryIdsMember, this.members, CATEGORY_IDS);
    return this.categoryIdsMember as readonly string[] | undefined;
  }

  /** The cached form: "category_ids" as JSON text, "lastWatchedPercantage" as a real. */
  toJson(): JsonObject {
    return {
      num: this.num ?? null,
      name: this.name ?? null,
      title: this.title ?? null,
      year: this.year ?? null,
      stream_type: this.streamType ?? null,
      stream_id: this.streamId ?? null,
      stream_icon: this.streamIcon ?? null,
      rating: this.rating ?? null,
      rating_5based: this.rating5based ?? null,
      added: this.added ?? null,
      plot: this.plot ?? null,
      cast: this.cast ?? null,
      director: this.director ?? null,
      genre: this.genre ?? null,
      release_date: this.releaseDate ?? null,
      youtube_trailer: this.youtubeTrailer ?? null,
      episode_run_time: this.episodeRunTime ?? null,
      category_id: this.categoryId ?? null,
      category_ids: listToJsonText(this.categoryIds),
      container_extension: this.containerExtension ?? null,
      custom_sid: this.customSid ?? null,
      direct_source: this.directSource ?? null,
      lastWatchedPercantage: jsonReal(this.lastWatchedPercantage),
    };
  }

  /** Equal by content; the container extension, custom sid and direct source play no part. */
  equals(other: MovieModel): boolean {
    return (
      sameTextFields<typeof TEXT_KEYS>(this, other, COMPARED_TEXTS) &&
      sameOptionalList(this.categoryIds, other.categoryIds) &&
      this.lastWatchedPercantage === other.lastWatchedPercantage
    );
  }
}

defineTextFields(MovieModel, TEXT_KEYS, EAGER);
