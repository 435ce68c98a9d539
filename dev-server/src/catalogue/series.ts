import { type CatalogueContext, type ItemCategory, itemCategory, SALT } from './context';
import { episodeIdOf, idOf, SERIES_IDS } from './ids';
import { Rng } from './random';
import {
  addedTime,
  clock,
  dateIn,
  genres,
  numberOrText,
  people,
  personName,
  plotText,
  rating10,
  titleText,
  youtubeId,
} from './text';

export interface EpisodeFacts {
  id: number;
  season: number;
  episodeNum: number;
  title: string;
  plot: string;
  durationSecs: number;
  added: number;
}

export interface SeriesFacts {
  index: number;
  seriesId: number;
  title: string;
  year: number;
  name: string;
  rating: number;
  genre: string;
  director: string;
  cast: string;
  plot: string;
  releaseDate: string;
  lastModified: number;
  runtimeMinutes: number;
  category: ItemCategory;
  extension: 'mp4' | 'mkv';
  trailer?: string;
  /** Season number → its episodes, seasons ascending. */
  seasons: Map<number, EpisodeFacts[]>;
}

export function seriesFacts(ctx: CatalogueContext, index: number): SeriesFacts {
  const rng = Rng.for(ctx.seed, SALT.seriesFacts, index);
  const title = titleText(rng);
  const year = rng.int(1995, 2025);
  const cast = people(rng, 3, 6);
  const runtimeMinutes = rng.int(20, 60);
  const seasonCount = rng.weighted([
    [1, 30],
    [2, 30],
    [3, 25],
    [4, 15],
  ] as const);
  const seasons = new Map<number, EpisodeFacts[]>();
  let next = 0;
  for (let season = 1; season <= seasonCount; season++) {
    const count = rng.int(2, 10);
    const episodes: EpisodeFacts[] = [];
    for (let episodeNum = 1; episodeNum <= count; episodeNum++) {
      const code = `S${String(season).padStart(2, '0')}E${String(episodeNum).padStart(2, '0')}`;
      episodes.push({
        id: episodeIdOf(index, next++),
        season,
        episodeNum,
        title: `${title} - ${code} - ${titleText(rng)}`,
        plot: plotText(rng, cast[episodeNum % cast.length]),
        durationSecs: runtimeMinutes * 60 + rng.int(-120, 120),
        added: addedTime(rng),
      });
    }
    seasons.set(season, episodes);
  }
  return {
    index,
    seriesId: idOf(SERIES_IDS, index),
    title,
    year,
    name: `${title} (${year})`,
    rating: rating10(rng),
    genre: genres(rng).join(', '),
    director: personName(rng),
    cast: cast.join(', '),
    plot: plotText(rng, cast[0]),
    releaseDate: dateIn(rng, year),
    lastModified: addedTime(rng),
    runtimeMinutes,
    category: itemCategory(ctx, 'series', rng, 0.02),
    extension: rng.chance(0.15) ? 'mkv' : 'mp4',
    trailer: rng.chance(0.5) ? youtubeId(rng) : undefined,
    seasons,
  };
}

function backdropUrls(ctx: CatalogueContext, facts: SeriesFacts, count: number): string[] {
  return Array.from({ length: count }, (_, n) => ctx.images.backdrop('series', facts.seriesId, n + 1));
}

/** One element of "get_series", with every form of "backdrop_path" real panels send. */
export function seriesRecord(
  ctx: CatalogueContext,
  index: number,
  wrongType = false,
): Record<string, unknown> {
  const facts = seriesFacts(ctx, index);
  const rng = Rng.for(ctx.seed, SALT.seriesList, index);
  const oldPanel = rng.chance(0.3);
  const urls = backdropUrls(ctx, facts, rng.int(1, 4));
  const backdropForm = rng.weighted([
    ['array', 45],
    ['empty-text', 10],
    ['empty-array-text', 10],
    ['null', 15],
    ['empty-array', 5],
    ['json-text', 10],
    ['null-element', 5],
  ] as const);
  const backdrop = {
    array: urls,
    'empty-text': '',
    'empty-array-text': '[]',
    null: null,
    'empty-array': [],
    'json-text': JSON.stringify(urls),
    'null-element': [null],
  }[backdropForm];
  const ids = facts.category.id === null ? undefined : [Number(facts.category.id)];
  const idsForm = rng.weighted([
    ['array', 60],
    ['absent', 25],
    ['json-text', 15],
  ] as const);
  const ratingText = rng.chance(0.6);
  return {
    num: numberOrText(rng, index + 1, 0.05),
    name: facts.name,
    title: oldPanel ? undefined : facts.title,
    year: oldPanel ? undefined : String(facts.year),
    stream_type: rng.chance(0.4) ? null : 'series',
    series_id: numberOrText(rng, facts.seriesId, 0.05),
    cover: ctx.images.poster('series', facts.seriesId),
    plot: facts.plot,
    cast: facts.cast,
    director: facts.director,
    genre: facts.genre,
    release_date: oldPanel ? undefined : facts.releaseDate,
    releaseDate: facts.releaseDate,
    last_modified: String(facts.lastModified),
    rating: ratingText ? String(Math.round(facts.rating)) : facts.rating,
    rating_5based: Math.round(facts.rating * 5) / 10,
    backdrop_path: wrongType ? urls.length : backdrop,
    youtube_trailer: facts.trailer ?? rng.pick(['', null]),
    episode_run_time: numberOrText(rng, facts.runtimeMinutes, 0.6),
    category_id: facts.category.id,
    category_ids: ids && idsForm !== 'absent' ? (idsForm === 'array' ? ids : JSON.stringify(ids)) : undefined,
  };
}

/** Season keys in answer order: ascending, except on some series (panels group by insertion). */
function seasonOrder(rng: Rng, seasons: number[]): number[] {
  if (seasons.length < 2 || !rng.chance(0.2)) return seasons;
  return rng.chance(0.5) ? [...seasons].reverse() : [...seasons.slice(1), seasons[0]];
}

/**
 * The "get_series_info" answer as JSON text. Written by hand because "episodes" is keyed by
 * season numbers, and a JS object would put integer-like keys in ascending order.
 */
export function seriesInfoText(ctx: CatalogueContext, index: number, wrongType = false): string {
  const facts = seriesFacts(ctx, index);
  const rng = Rng.for(ctx.seed, SALT.seriesInfo, index);
  const numbers = [...facts.seasons.keys()];
  const seasons = rng.chance(0.1)
    ? []
    : numbers.map((n) => ({
        air_date: dateIn(rng, facts.year + n - 1),
        episode_count: facts.seasons.get(n)?.length ?? 0,
        id: facts.seriesId * 10 + n,
        name: `Sezon ${n}`,
        overview: '',
        season_number: n,
        vote_average: Math.round(rng.next() * 90) / 10 + 0.5,
        cover: ctx.images.season(facts.seriesId, n),
        cover_big: ctx.images.season(facts.seriesId, n),
      }));
  const info = {
    name: facts.name,
    title: facts.title,
    year: String(facts.year),
    cover: ctx.images.poster('series', facts.seriesId),
    plot: facts.plot,
    cast: facts.cast,
    director: facts.director,
    genre: facts.genre,
    release_date: facts.releaseDate,
    releaseDate: facts.releaseDate,
    last_modified: String(facts.lastModified),
    rating: String(Math.round(facts.rating)),
    rating_5based: Math.round(facts.rating * 5) / 10,
    backdrop_path: rng.chance(0.1) ? '' : backdropUrls(ctx, facts, rng.int(1, 3)),
    youtube_trailer: facts.trailer ?? null,
    episode_run_time: String(facts.runtimeMinutes),
    category_id: facts.category.id ?? '',
    category_ids: facts.category.id === null ? [] : [Number(facts.category.id)],
  };
  const newInfoKeys = rng.chance(0.5);
  let first = true;
  const members = seasonOrder(rng, numbers).map((season) => {
    const episodes = (facts.seasons.get(season) ?? []).map((episode) => {
      const still = ctx.images.episode(episode.id);
      let episodeInfo: unknown = {
        [newInfoKeys ? 'release_date' : 'releasedate']: dateIn(rng, facts.year + season - 1),
        plot: episode.plot,
        duration_secs: episode.durationSecs,
        duration: clock(episode.durationSecs),
        movie_image: still,
        bitrate: rng.int(900, 4000),
        rating: String(rng.int(5, 9)),
        season: String(season),
        name: episode.title,
        cover_big: still,
      };
      if (rng.chance(0.1)) episodeInfo = [];
      if (wrongType && first) episodeInfo = 'bozuk';
      first = false;
      return {
        id: String(episode.id),
        episode_num: numberOrText(rng, episode.episodeNum, 0.7),
        title: episode.title,
        container_extension: facts.extension,
        info: episodeInfo,
        subtitles: [],
        custom_sid: '',
        added: numberOrText(rng, episode.added, 0.3),
        season,
        direct_source: '',
      };
    });
    return `${JSON.stringify(String(season))}:${JSON.stringify(episodes)}`;
  });
  return `{"seasons":${JSON.stringify(seasons)},"info":${JSON.stringify(info)},"episodes":{${members.join(',')}}}`;
}

/** What panels answer for a series id they do not have. */
export const UNKNOWN_SERIES_INFO_TEXT = JSON.stringify({
  seasons: [],
  info: {
    name: null,
    title: null,
    year: '',
    cover: null,
    plot: null,
    cast: null,
    director: null,
    genre: null,
    release_date: null,
    releaseDate: null,
    last_modified: null,
    rating: '0',
    rating_5based: 0,
    backdrop_path: null,
    youtube_trailer: null,
    episode_run_time: '',
    category_id: '',
    category_ids: null,
  },
});
