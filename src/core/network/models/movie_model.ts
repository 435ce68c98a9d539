import { type JsonObject, jsonReal, listToJsonText, readReal, readSanitizedString, readTextList } from '@/core/json';

import { sameOptionalList } from './list_equality';

export interface MovieFields {
  num?: string;
  name?: string;
  title?: string;
  year?: string;
  streamType?: string;
  streamId?: string;
  streamIcon?: string;
  rating?: string;
  rating5based?: string;
  added?: string;
  plot?: string;
  cast?: string;
  director?: string;
  genre?: string;
  releaseDate?: string;
  youtubeTrailer?: string;
  episodeRunTime?: string;
  categoryId?: string;
  categoryIds?: readonly string[];
  containerExtension?: string;
  customSid?: string;
  directSource?: string;
  lastWatchedPercantage?: number;
}

/** A VOD title. */
export class MovieModel {
  readonly num: string | undefined;
  readonly name: string | undefined;
  readonly title: string | undefined;
  readonly year: string | undefined;
  readonly streamType: string | undefined;
  readonly streamId: string | undefined;
  readonly streamIcon: string | undefined;
  readonly rating: string | undefined;
  readonly rating5based: string | undefined;
  readonly added: string | undefined;
  readonly plot: string | undefined;
  readonly cast: string | undefined;
  readonly director: string | undefined;
  readonly genre: string | undefined;
  readonly releaseDate: string | undefined;
  readonly youtubeTrailer: string | undefined;
  readonly episodeRunTime: string | undefined;
  readonly categoryId: string | undefined;
  readonly categoryIds: readonly string[] | undefined;
  readonly containerExtension: string | undefined;
  readonly customSid: string | undefined;
  readonly directSource: string | undefined;
  readonly lastWatchedPercantage: number;

  constructor(fields: MovieFields) {
    this.num = fields.num;
    this.name = fields.name;
    this.title = fields.title;
    this.year = fields.year;
    this.streamType = fields.streamType;
    this.streamId = fields.streamId;
    this.streamIcon = fields.streamIcon;
    this.rating = fields.rating;
    this.rating5based = fields.rating5based;
    this.added = fields.added;
    this.plot = fields.plot;
    this.cast = fields.cast;
    this.director = fields.director;
    this.genre = fields.genre;
    this.releaseDate = fields.releaseDate;
    this.youtubeTrailer = fields.youtubeTrailer;
    this.episodeRunTime = fields.episodeRunTime;
    this.categoryId = fields.categoryId;
    this.categoryIds = fields.categoryIds;
    this.containerExtension = fields.containerExtension;
    this.customSid = fields.customSid;
    this.directSource = fields.directSource;
    this.lastWatchedPercantage = fields.lastWatchedPercantage ?? 0;
  }

  static fromJson(json: JsonObject): MovieModel {
    return new MovieModel({
      num: readSanitizedString(json, 'num'),
      name: readSanitizedString(json, 'name'),
      title: readSanitizedString(json, 'title'),
      year: readSanitizedString(json, 'year'),
      streamType: readSanitizedString(json, 'stream_type'),
      streamId: readSanitizedString(json, 'stream_id'),
      streamIcon: readSanitizedString(json, 'stream_icon'),
      rating: readSanitizedString(json, 'rating'),
      rating5based: readSanitizedString(json, 'rating_5based'),
      added: readSanitizedString(json, 'added'),
      plot: readSanitizedString(json, 'plot'),
      cast: readSanitizedString(json, 'cast'),
      director: readSanitizedString(json, 'director'),
      genre: readSanitizedString(json, 'genre'),
      releaseDate: readSanitizedString(json, 'release_date'),
      youtubeTrailer: readSanitizedString(json, 'youtube_trailer'),
      episodeRunTime: readSanitizedString(json, 'episode_run_time'),
      categoryId: readSanitizedString(json, 'category_id'),
      // Elements by their text form: a null element becomes the text "null".
      categoryIds: readTextList(json, 'category_ids', 'textForm') as readonly string[] | undefined,
      containerExtension: readSanitizedString(json, 'container_extension'),
      customSid: readSanitizedString(json, 'custom_sid'),
      directSource: readSanitizedString(json, 'direct_source'),
      lastWatchedPercantage: readReal(json, 'lastWatchedPercantage'),
    });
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
      this.num === other.num &&
      this.name === other.name &&
      this.title === other.title &&
      this.year === other.year &&
      this.streamType === other.streamType &&
      this.streamId === other.streamId &&
      this.streamIcon === other.streamIcon &&
      this.rating === other.rating &&
      this.rating5based === other.rating5based &&
      this.added === other.added &&
      this.plot === other.plot &&
      this.cast === other.cast &&
      this.director === other.director &&
      this.genre === other.genre &&
      this.releaseDate === other.releaseDate &&
      this.youtubeTrailer === other.youtubeTrailer &&
      this.episodeRunTime === other.episodeRunTime &&
      this.categoryId === other.categoryId &&
      sameOptionalList(this.categoryIds, other.categoryIds) &&
      this.lastWatchedPercantage === other.lastWatchedPercantage
    );
  }
}
