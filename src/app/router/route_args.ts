import { movieProgressItem } from '@/core/network/database/library_items';
import type { ProgressItem } from '@/core/network/database/user_library_entries';
import type { MovieModel } from '@/core/network/models/movie_model';
import { UrlType } from '@/core/network/models/url_type';
import type { CatchUp } from '@/core/network/services/catch_up';
import { StreamRef } from '@/core/network/services/stream_urls';

import type { CategoryModel } from './route_arg_types';

/** An argument's text form: its own, or "null" when absent. */
function text(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** A live channel's past programme to play out of its archive, with what the player shows of it. */
export interface ArchivedProgrammeArgs extends CatchUp {
  /** The programme's title. */
  readonly title: string;
  /** Its times in the device's zone, "20:00–21:30". */
  readonly times: string;
}

export class VideoPlayerRouteArgs {
  /** What to play, by id; the player adds the server and account itself. */
  readonly stream: StreamRef;
  readonly channelName: string;
  readonly key: string | undefined;
  readonly category: CategoryModel | undefined;
  /** A movie or episode: what its saved progress is kept under. */
  readonly libraryItem: ProgressItem | undefined;
  /** A live channel opened on a past programme (from the guide) instead of live. */
  readonly catchUp: ArchivedProgrammeArgs | undefined;

  constructor(values: {
    stream: StreamRef;
    channelName: string;
    key?: string;
    category?: CategoryModel;
    libraryItem?: ProgressItem;
    catchUp?: ArchivedProgrammeArgs;
  }) {
    this.stream = values.stream;
    this.channelName = values.channelName;
    this.key = values.key;
    this.category = values.category;
    this.libraryItem = values.libraryItem;
    this.catchUp = values.catchUp;
    Object.freeze(this);
  }

  toString(): string {
    return `VideoPlayerRouteArgs{stream: ${text(this.stream)}, channelName: ${text(this.channelName)}, key: ${text(this.key)}, category: ${text(this.category)}}`;
  }
}

/** The player's arguments for a catalogue movie. */
export function moviePlayerArgs(movie: MovieModel): VideoPlayerRouteArgs {
  return new VideoPlayerRouteArgs({
    channelName: movie.name ?? '',
    stream: new StreamRef(UrlType.movie, movie.streamId ?? '', movie.containerExtension ?? ''),
    libraryItem: movieProgressItem(movie),
  });
}

/** The arguments of the three category screens; they differ only in their name. */
abstract class CategoryDetailRouteArgs {
  readonly key: string | undefined;
  readonly category: CategoryModel;

  constructor(values: { key?: string; category: CategoryModel }) {
    this.key = values.key;
    this.category = values.category;
    Object.freeze(this);
  }

  protected abstract get recordName(): string;

  toString(): string {
    return `${this.recordName}{key: ${text(this.key)}, category: ${text(this.category)}}`;
  }
}

export class LiveCategoryDetailRouteArgs extends CategoryDetailRouteArgs {
  protected get recordName(): string {
    return 'LiveCategoryDetailRouteArgs';
  }
}

export class MovieCategoryDetailRouteArgs extends CategoryDetailRouteArgs {
  protected get recordName(): string {
    return 'MovieCategoryDetailRouteArgs';
  }
}

export class SeriesCategoryDetailRouteArgs extends CategoryDetailRouteArgs {
  protected get recordName(): string {
    return 'SeriesCategoryDetailRouteArgs';
  }
}

/** Thrown when a screen that needs an argument record is reached without one. */
export class MissingRouteArgsError extends Error {
  constructor(readonly recordName: string) {
    super(`Missing required route arguments: ${recordName}`);
    this.name = 'MissingRouteArgsError';
  }
}
