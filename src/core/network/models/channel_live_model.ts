import { type JsonObject, readSanitizedString } from '@/core/json';

export interface ChannelLiveFields {
  num?: string;
  name?: string;
  streamType?: string;
  streamId?: string;
  streamIcon?: string;
  epgChannelId?: string;
  added?: string;
  categoryId?: string;
  customSid?: string;
  tvArchive?: string;
  directSource?: string;
  tvArchiveDuration?: string;
}

/** A live channel. */
export class ChannelLiveModel {
  readonly num: string | undefined;
  readonly name: string | undefined;
  readonly streamType: string | undefined;
  readonly streamId: string | undefined;
  readonly streamIcon: string | undefined;
  readonly epgChannelId: string | undefined;
  readonly added: string | undefined;
  readonly categoryId: string | undefined;
  readonly customSid: string | undefined;
  readonly tvArchive: string | undefined;
  readonly directSource: string | undefined;
  readonly tvArchiveDuration: string | undefined;

  constructor(fields: ChannelLiveFields) {
    this.num = fields.num;
    this.name = fields.name;
    this.streamType = fields.streamType;
    this.streamId = fields.streamId;
    this.streamIcon = fields.streamIcon;
    this.epgChannelId = fields.epgChannelId;
    this.added = fields.added;
    this.categoryId = fields.categoryId;
    this.customSid = fields.customSid;
    this.tvArchive = fields.tvArchive;
    this.directSource = fields.directSource;
    this.tvArchiveDuration = fields.tvArchiveDuration;
  }

  static fromJson(json: JsonObject): ChannelLiveModel {
    return new ChannelLiveModel({
      num: readSanitizedString(json, 'num'),
      name: readSanitizedString(json, 'name'),
      streamType: readSanitizedString(json, 'stream_type'),
      streamId: readSanitizedString(json, 'stream_id'),
      streamIcon: readSanitizedString(json, 'stream_icon'),
      epgChannelId: readSanitizedString(json, 'epg_channel_id'),
      added: readSanitizedString(json, 'added'),
      categoryId: readSanitizedString(json, 'category_id'),
      customSid: readSanitizedString(json, 'custom_sid'),
      tvArchive: readSanitizedString(json, 'tv_archive'),
      directSource: readSanitizedString(json, 'direct_source'),
      tvArchiveDuration: readSanitizedString(json, 'tv_archive_duration'),
    });
  }

  toJson(): JsonObject {
    return {
      num: this.num ?? null,
      name: this.name ?? null,
      stream_type: this.streamType ?? null,
      stream_id: this.streamId ?? null,
      stream_icon: this.streamIcon ?? null,
      epg_channel_id: this.epgChannelId ?? null,
      added: this.added ?? null,
      category_id: this.categoryId ?? null,
      custom_sid: this.customSid ?? null,
      tv_archive: this.tvArchive ?? null,
      direct_source: this.directSource ?? null,
      tv_archive_duration: this.tvArchiveDuration ?? null,
    };
  }
}
