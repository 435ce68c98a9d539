import { type JsonObject, noteTextMembers } from '@/core/json';

import { catalogueRecord, membersOf, textsToJson } from './catalogue_record';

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
const TEXT_MEMBERS = Object.values(TEXT_KEYS);

export type ChannelLiveFields = { readonly [K in keyof typeof TEXT_KEYS]?: string };

/** A live channel. */
export class ChannelLiveModel extends catalogueRecord(TEXT_KEYS) {
  private constructor(members: JsonObject) {
    super(members);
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
