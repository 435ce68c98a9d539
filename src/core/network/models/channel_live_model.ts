import { type JsonObject, noteTextMembers, readSanitizedString } from '@/core/json';

import {
  defineTextFields,
  lazyMembersOf,
  type TextFieldsOf,
  membersOf,
  textsToJson,
} from './catalogue_record';

// Text fields and their members, in the cached form's order.
const TEXT_KEYS = {
  num: 'num',
  name: 'name',
  streamType: 'stream_type',
  streamId: 'stream_id',
  streamIcon: 'stream_icon',
  epgChannelId: 'epg_channel_id',
  added: 'added',
  categoryId: 'category_id',
  customSid: 'custom_sid',
  tvArchive: 'tv_archive',
  directSource: 'direct_source',
  tvArchiveDuration: 'tv_archive_duration',
} as const;
// Read up front, as the category indexes read it for every record.
const EAGER: readonly (keyof typeof TEXT_KEYS)[] = ['categoryId'];
const TEXT_MEMBERS = lazyMembersOf(TEXT_KEYS, EAGER);

export type ChannelLiveFields = { readonly [K in keyof typeof TEXT_KEYS]?: string };

// The text fields are getters that defineTextFields puts on the prototype.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChannelLiveModel extends TextFieldsOf<Omit<typeof TEXT_KEYS, 'categoryId'>> {}

/** A live channel. */
export class ChannelLiveModel {
  readonly categoryId: string | undefined;

  private constructor(readonly members: JsonObject) {
    this.categoryId = readSanitizedString(members, TEXT_KEYS.categoryId);
  }

  /** A channel with the given fields. */
  static of(fields: ChannelLiveFields): ChannelLiveModel {
    return new ChannelLiveModel(membersOf(TEXT_KEYS, fields));
  }

  static fromJson(json: JsonObject): ChannelLiveModel {
    noteTextMembers(json, TEXT_MEMBERS);
    return new ChannelLiveModel(json);
  }

  toJson(): JsonObject {
    return textsToJson(TEXT_KEYS, this);
  }
}

defineTextFields(ChannelLiveModel, TEXT_KEYS, EAGER);
