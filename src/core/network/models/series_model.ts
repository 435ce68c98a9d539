import { type JsonObject, jsonReal, listToJsonText, readReal, readSanitizedString, readTextList } from '@/core/json';

import { sameOptionalList } from './list_equality';

export interface SeriesFields {
  num?: string;
  name?: string;
  title?: string;
  year?: string;
  streamType?: string;
  seriesId?: string;
  cover?: string;
  plot?: string;
  cast?: string;
  director?: string;
  genre?: string;
  releaseDate?: string;
  lastModified?: string;
  rating?: string;
  rating5based?: string;
  backdropPath?: readonly (string | undefined)[];
  youtubeTrailer?: string;
  episodeRunTime?: string;
  categoryId?: string;
  categoryIds?: readonly (string | undefined)[];
  lastWatchedPercantage?: number;
}

// Texts that mean "no backdrop list".
const NO_BACKDROP = ['null', '[]', ''];

/** A series. */
export class SeriesModel {
  readonly num: string | undefined;
  readonly name: string | undefined;
  readonly title: string | undefined;
  readonly year: string | undefined;
  readonly streamType: string | undefined;
  readonly seriesId: string | undefined;
  readonly cover: string | undefined;
  readonly plot: string | undefined;
  readonly cast: string | undefined;
  readonly director: string | undefined;
  readonly genre: string | undefined;
  readonly releaseDate: string | undefined;
  readonly lastModified: string | undefined;
  readonly rating: string | undefined;
  readonly rating5based: string | undefined;
  readonly backdropPath: readonly (string | undefined)[] | undefined;
  readonly youtubeTrailer: string | undefined;
  readonly episodeRunTime: string | undefined;
  readonly categoryId: string | undefined;
  readonly categoryIds: readonly (string | undefined)[] | undefined;
  readonly lastWatchedPercantage: number;

  constructor(fields: SeriesFields) {
    this.num = fields.num;
    this.name = fields.name;
    this.title = fields.title;
    this.year = fields.year;
    this.streamType = fields.streamType;
    this.seriesId = fields.seriesId;
    this.cover = fields.cover;
    this.plot = fields.plot;
    this.cast = fields.cast;
    this.director = fields.director;
    this.genre = fields.genre;
    this.releaseDate = fields.releaseDate;
    this.lastModified = fields.lastModified;
    this.rating = fields.rating;
    this.rating5based = fields.rating5based;
    this.backdropPath = fields.backdropPath;
    this.youtubeTrailer = fields.youtubeTrailer;
    this.episodeRunTime = fields.episodeRunTime;
    this.categoryId = fields.categoryId;
    this.categoryIds = fields.categoryIds;
    this.lastWatchedPercantage = fields.lastWatchedPercantage ?? 0;
  }

  static fromJson(json: JsonObject): SeriesModel {
    const backdrop = readTextList(json, 'backdrop_path', 'sanitized', NO_BACKDROP);
    return new SeriesModel({
      num: readSanitizedString(json, 'num'),
      name: readSanitizedString(json, 'name'),
      title: readSanitizedString(json, 'title'),
      year: readSanitizedString(json, 'year'),
      streamType: readSanitizedString(json, 'stream_type'),
      seriesId: readSanitizedString(json, 'series_id'),
      cover: readSanitizedString(json, 'cover'),
      plot: readSanitizedString(json, 'plot'),
      cast: readSanitizedString(json, 'cast'),
      director: readSanitizedString(json, 'director'),
      genre: readSanitizedString(json, 'genre'),
      releaseDate: readSanitizedString(json, 'release_date'),
      lastModified: readSanitizedString(json, 'last_modified'),
      rating: readSanitizedString(json, 'rating'),
      rating5based: readSanitizedString(json, 'rating_5based'),
      // An empty array is no list as well: the cached text "[]" reads as none,
      // and what the cache stores must read back unchanged.
      backdropPath: backdrop === undefined || backdrop.length === 0 ? undefined : backdrop,
      youtubeTrailer: readSanitizedString(json, 'youtube_trailer'),
      episodeRunTime: readSanitizedString(json, 'episode_run_time'),
      categoryId: readSanitizedString(json, 'category_id'),
      // Elements through sanitizeString: a null element stays absent.
      categoryIds: readTextList(json, 'category_ids', 'sanitized'),
      lastWatchedPercantage: readReal(json, 'lastWatchedPercantage'),
    });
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
      this.num === other.num &&
      this.name === other.name &&
      this.title === other.title &&
      this.year === other.year &&
      this.streamType === other.streamType &&
      this.seriesId === other.seriesId &&
      this.cover === other.cover &&
      this.plot === other.plot &&
      this.cast === other.cast &&
      this.director === other.director &&
      this.genre === other.genre &&
      this.releaseDate === other.releaseDate &&
      this.lastModified === other.lastModified &&
      this.rating === other.rating &&
      this.rating5based === other.rating5based &&
      sameOptionalList(this.backdropPath, other.backdropPath) &&
      this.youtubeTrailer === other.youtubeTrailer &&
      this.episodeRunTime === other.episodeRunTime &&
      this.categoryId === other.categoryId &&
      sameOptionalList(this.categoryIds, other.categoryIds)
    );
  }
}
