import { type JsonObject, expectJsonObject, parseJson, stringifyJson } from '@/core/json';
import { CategoryType, categoryTypeToString } from '@/core/network/models/category_type';
import { MovieDetail } from '@/core/network/models/detail/movie_detail';
import { SeriesDetailModel } from '@/core/network/models/detail/series_detail_model';
import type { CreditsTmdbResponseModel } from '@/core/network/models/tmbd/credits_tmdb_response_model';
import type { TmbdImagesResponseModel } from '@/core/network/models/tmbd/tmbd_images_response_model';

import type { BackgroundTasks } from './background_tasks';
import { debugPrint, errorText } from '@/core/logger/debug_print';
import { globalConfig } from './global';

/** The requests a detail fetch makes (the repository's `IpTvApi`). */
export interface DetailSource {
  getMovieDetails(movieId: string): Promise<MovieDetail | undefined>;
  getSeriesDetails(seriesId: string): Promise<SeriesDetailModel | undefined>;
  getTmdbCredits(tmdbId: string): Promise<CreditsTmdbResponseModel | undefined>;
  getTmdbImages(tmdbId: string): Promise<TmbdImagesResponseModel | undefined>;
}

/** First the series detail, second the movie detail; at most the one of the kind asked for. */
export type DetailPair = readonly [SeriesDetailModel | undefined, MovieDetail | undefined];

const NO_DETAIL: DetailPair = [undefined, undefined];

interface CachedDetail {
  toJson(): JsonObject;
}

interface DetailKind<T extends CachedDetail> {
  fromJson(json: JsonObject): T;
  /** The Xtream answer: enough to draw the page. */
  fetch(source: DetailSource, id: string): Promise<T | undefined>;
  /**
   * The detail as it is cached, completed where the kind needs more: for a
   * fetched answer, or for a cached entry that may now get what it lacked.
   * Nothing when the detail stays as it is.
   */
  complete?(source: DetailSource, detail: T, id: string, cached: boolean): Promise<T | undefined>;
  /** Whether the caller waits until the entry is written. */
  readonly waitForWrite: boolean;
  pair(detail: T): DetailPair;
}

/**
 * How long a TMDB part that came back missing stays missing in the cached
 * entry before a visit asks TMDB for it again (a one-off failure must not
 * cost the cast for good).
 */
export const TMDB_RETRY_AFTER_MS = 24 * 60 * 60 * 1000;

// When TMDB was last asked for a movie's missing parts, in its own namespace.
const tmdbTriedKey = (id: string) => `${globalConfig.accountKey}_tmdbTried_${id}`;
const tmdbComplete = (detail: MovieDetail) =>
  detail.creditsTmdbResponseModel !== undefined && detail.tmbdImagesResponseModel !== undefined;

/** The detail with the TMDB parts it lacks, asked for side by side; notes a part still missing. */
async function withTmdbParts(source: DetailSource, detail: MovieDetail, id: string): Promise<MovieDetail> {
  const tmdbId = detail.info?.tmdbId ?? '';
  const [credits, images] = await Promise.all([
    detail.creditsTmdbResponseModel ?? source.getTmdbCredits(tmdbId),
    detail.tmbdImagesResponseModel ?? source.getTmdbImages(tmdbId),
  ]);
  const joined = detail.copyWith({ creditsTmdbResponseModel: credits, tmbdImagesResponseModel: images });
  if (!tmdbComplete(joined)) {
    try {
      await globalConfig.localStorage._writeToHive(tmdbTriedKey(id), String(Date.now()));
    } catch (error) {
      debugPrint(`Error saving detail TMDB attempt ${id}: ${errorText(error)}`);
    }
  }
  return joined;
}

/** Whether a cached movie lacks a TMDB part that was last asked for a day ago or more (or never noted). */
async function tmdbRetryDue(detail: MovieDetail, id: string): Promise<boolean> {
  if (tmdbComplete(detail)) return false;
  try {
    const tried = await globalConfig.localStorage.readIfPresent(tmdbTriedKey(id));
    if (tried === undefined) return true;
    return !(Date.now() - Number(tried) < TMDB_RETRY_AFTER_MS);
  } catch {
    return false;
  }
}

// A movie is joined with its TMDB credits and images, asked for side by
// side. A TMDB part that fails stays missing in the cached entry for a day.
const MOVIE: DetailKind<MovieDetail> = {
  fromJson: MovieDetail.fromJson,
  fetch: (source, id) => source.getMovieDetails(id),
  async complete(source, detail, id, cached) {
    if (!cached) return withTmdbParts(source, detail, id);
    if (!(await tmdbRetryDue(detail, id))) return undefined;
    const joined = await withTmdbParts(source, detail, id);
    return joined.equals(detail) ? undefined : joined;
  },
  waitForWrite: true,
  pair: (detail) => [undefined, detail],
};

const SERIES: DetailKind<SeriesDetailModel> = {
  fromJson: SeriesDetailModel.fromJson,
  fetch: (source, id) => source.getSeriesDetails(id),
  waitForWrite: false,
  pair: (detail) => [detail, undefined],
};

/** A detail load in two stages; both never fail. */
export interface DetailLoad {
  /** As soon as the page can be drawn: the cached entry, or the Xtream answer before TMDB. */
  readonly first: Promise<DetailPair>;
  /** The whole detail (a movie with its TMDB parts), once it is written to the cache. */
  readonly whole: Promise<DetailPair>;
}

/**
 * A title's detail, cache-first: a cached entry is served without any
 * Xtream request and never refreshed (only a TMDB part it lacks is asked
 * again, once a day); a miss is fetched and cached. An Xtream failure stores
 * nothing, so the next visit tries again.
 *
 * The detail screens wait on this with a spinner, so it never fails: an entry
 * that cannot be read back (damaged text, or a value the reading rejects)
 * counts as a miss and is overwritten by the fresh one; a cache that cannot
 * be read or written costs only the caching.
 */
export function getDetailAndSave(
  source: DetailSource,
  background: BackgroundTasks,
  kind: CategoryType,
  id: string,
): Promise<DetailPair> {
  return loadDetailInStages(source, background, kind, id).whole;
}

/** `getDetailAndSave` with the moment the page can be drawn apart. */
export function loadDetailInStages(
  source: DetailSource,
  background: BackgroundTasks,
  kind: CategoryType,
  id: string,
): DetailLoad {
  switch (kind) {
    case CategoryType.getLiveCategories: {
      const none = Promise.resolve(NO_DETAIL);
      return { first: none, whole: none };
    }
    case CategoryType.getVodCategories:
      return loadDetail(MOVIE, source, background, kind, id);
    case CategoryType.getSeriesCategories:
      return loadDetail(SERIES, source, background, kind, id);
  }
}

function loadDetail<T extends CachedDetail>(
  detailKind: DetailKind<T>,
  source: DetailSource,
  background: BackgroundTasks,
  kind: CategoryType,
  id: string,
): DetailLoad {
  const key = globalConfig.saveDetailContentKey(kind, id);
  const found = (async () => {
    const cached =
      (await readCached(detailKind, key, kind, id, false))?.detail ??
      (await readLegacy(detailKind, key, kind, id));
    if (cached !== undefined) return { detail: cached, cached: true };
    return { detail: await detailKind.fetch(source, id), cached: false };
  })();
  const first = found.then(({ detail }) => (detail === undefined ? NO_DETAIL : detailKind.pair(detail)));
  const whole = found.then(async ({ detail, cached }) => {
    if (detail === undefined) return NO_DETAIL;
    const completed = await detailKind.complete?.(source, detail, id, cached);
    if (cached && completed === undefined) return detailKind.pair(detail);
    const joined = completed ?? detail;
    await save(detailKind, background, key, kind, id, joined);
    return detailKind.pair(joined);
  });
  // A caller may wait for one stage only.
  first.catch(() => undefined);
  return { first, whole };
}

async function save<T extends CachedDetail>(
  detailKind: DetailKind<T>,
  background: BackgroundTasks,
  key: string,
  kind: CategoryType,
  id: string,
  detail: T,
): Promise<void> {
  const write = () => globalConfig.localStorage._writeToHive(key, stringifyJson(detail.toJson()));
  if (detailKind.waitForWrite) {
    try {
      await write();
    } catch (error) {
      debugPrint(`Error saving detail ${categoryTypeToString(kind)} ${id}: ${errorText(error)}`);
    }
  } else {
    background.run(`Save detail ${categoryTypeToString(kind)} ${id}`, write);
  }
}

// An entry of an earlier version, under the key details shared with the
// lists: copied to the new key, so it is read there from then on.
async function readLegacy<T extends CachedDetail>(
  detailKind: DetailKind<T>,
  key: string,
  kind: CategoryType,
  id: string,
): Promise<T | undefined> {
  const legacyKey = globalConfig.legacyDetailContentKey(kind, id);
  if (legacyKey === undefined) return undefined;
  const found = await readCached(detailKind, legacyKey, kind, id, true);
  if (found === undefined) return undefined;
  try {
    await globalConfig.localStorage._writeToHive(key, found.text);
  } catch (error) {
    debugPrint(`Error saving detail ${categoryTypeToString(kind)} ${id}: ${errorText(error)}`);
  }
  return found.detail;
}

// A miss asks nothing of a store that knows its keys, however busy it is
// (readIfPresent). `quiet`: a cache that cannot be used is not reported (a
// first read did that already).
async function readCached<T extends CachedDetail>(
  detailKind: DetailKind<T>,
  key: string,
  kind: CategoryType,
  id: string,
  quiet: boolean,
): Promise<{ detail: T; text: string } | undefined> {
  let text: string | undefined;
  try {
    text = await globalConfig.localStorage.readIfPresent(key);
  } catch (error) {
    if (!quiet)
      debugPrint(`Error reading cached detail ${categoryTypeToString(kind)} ${id}: ${errorText(error)}`);
    return undefined;
  }
  if (text === undefined) return undefined;
  try {
    return { detail: detailKind.fromJson(expectJsonObject(parseJson(text))), text };
  } catch (error) {
    debugPrint(`Error reading cached detail ${categoryTypeToString(kind)} ${id}: ${errorText(error)}`);
    return undefined;
  }
}
