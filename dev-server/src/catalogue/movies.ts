import { type CatalogueContext, type ItemCategory, itemCategory, SALT } from './context';
import { idOf, MOVIE_IDS } from './ids';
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

/** What a movie is, independent of how an answer writes it. */
export interface MovieFacts {
  index: number;
  streamId: number;
  title: string;
  year: number;
  name: string;
  rating: number;
  genre: string;
  director: string;
  cast: string;
  plot: string;
  releaseDate: string;
  runtimeMinutes: number;
  added: number;
  category: ItemCategory;
  extraCategoryId?: number;
  extension: 'mp4' | 'mkv' | 'm3u8';
  trailer?: string;
  tmdbId: number;
}

/** The movie served as HLS with two audio tracks (Turkish, English) and a Turkish subtitle. */
export const DUAL_AUDIO_MOVIE_INDEX = 7;

/** The movie whose sound is AC-3, which browsers do not decode (served as `ac3_audio.mp4`). */
export const UNDECODABLE_AUDIO_MOVIE_INDEX = 8;

function pickExtension(mkv: boolean, index: number): MovieFacts['extension'] {
  if (index === DUAL_AUDIO_MOVIE_INDEX) return 'm3u8';
  if (index === UNDECODABLE_AUDIO_MOVIE_INDEX) return 'mp4';
  return mkv ? 'mkv' : 'mp4';
}

export function movieFacts(ctx: CatalogueContext, index: number): MovieFacts {
  const rng = Rng.for(ctx.seed, SALT.movieFacts, index);
  const title = titleText(rng);
  const year = rng.int(1965, 2025);
  const cast = people(rng, 3, 6);
  const category = itemCategory(ctx, 'vod', rng, 0);
  const second = rng.chance(0.1) ? ctx.categories.vod.pickForItem(rng) : undefined;
  return {
    index,
    streamId: idOf(MOVIE_IDS, index),
    title,
    year,
    name: `${title} (${year})`,
    rating: rating10(rng),
    genre: genres(rng).join(', '),
    director: personName(rng),
    cast: cast.join(', '),
    plot: plotText(rng, cast[0]),
    releaseDate: dateIn(rng, year),
    runtimeMinutes: rng.int(78, 165),
    added: addedTime(rng),
    category,
    extraCategoryId:
      second !== undefined && second !== category.index ? ctx.categories.vod.idOf(second) : undefined,
    // The draw is made for every movie, so the rest of the catalogue stays as it was.
    extension: pickExtension(rng.chance(0.15), index),
    trailer: rng.chance(0.6) ? youtubeId(rng) : undefined,
    tmdbId: 1_000 + index,
  };
}

function categoryIds(facts: MovieFacts): number[] | undefined {
  if (facts.category.id === null) return undefined;
  const ids = [Number(facts.category.id)];
  if (facts.extraCategoryId !== undefined) ids.push(facts.extraCategoryId);
  return ids;
}

/** One element of "get_vod_streams". About a fifth are in the older, shorter panel form. */
export function movieRecord(
  ctx: CatalogueContext,
  index: number,
  wrongType = false,
): Record<string, unknown> {
  const facts = movieFacts(ctx, index);
  const rng = Rng.for(ctx.seed, SALT.movieList, index);
  const oldPanel = rng.chance(0.2);
  const ratingForm = rng.weighted([
    ['text', 50],
    ['number', 30],
    ['empty', 10],
    ['null', 10],
  ] as const);
  const rating = { text: facts.rating.toFixed(1), number: facts.rating, empty: '', null: null }[ratingForm];
  const ids = categoryIds(facts);
  const idsForm = rng.weighted([
    ['array', 75],
    ['json-text', 15],
    ['absent', 10],
  ] as const);
  const extended = oldPanel
    ? {}
    : {
        title: facts.title,
        year: String(facts.year),
      };
  const details = oldPanel
    ? {}
    : {
        plot: facts.plot,
        cast: facts.cast,
        director: facts.director,
        genre: facts.genre,
        release_date: facts.releaseDate,
        youtube_trailer: facts.trailer ?? rng.pick(['', null]),
        episode_run_time: numberOrText(rng, facts.runtimeMinutes, 0.5),
      };
  let categoryIdsValue: unknown = undefined;
  if (!oldPanel && ids && idsForm !== 'absent')
    categoryIdsValue = idsForm === 'array' ? ids : JSON.stringify(ids);
  if (wrongType) categoryIdsValue = ids?.[0] ?? 0;
  return {
    num: numberOrText(rng, index + 1, 0.05),
    name: facts.name,
    ...extended,
    stream_type: 'movie',
    stream_id: numberOrText(rng, facts.streamId, 0.08),
    stream_icon: rng.chance(0.01) ? '' : ctx.images.poster('vod', facts.streamId),
    rating,
    rating_5based: ratingForm === 'empty' || ratingForm === 'null' ? 0 : Math.round(facts.rating * 5) / 10,
    added: numberOrText(rng, facts.added, 0.95),
    ...details,
    category_id: facts.category.id,
    category_ids: categoryIdsValue,
    container_extension: facts.extension,
    custom_sid: rng.pick(['', null]),
    direct_source: '',
  };
}

const VIDEO_PROBE = {
  index: 0,
  codec_name: 'h264',
  codec_long_name: 'H.264 / AVC / MPEG-4 AVC / MPEG-4 part 10',
  profile: 'Main',
  codec_type: 'video',
  codec_time_base: '1/50',
  codec_tag_string: 'avc1',
  codec_tag: '0x31637661',
  width: 640,
  height: 360,
  coded_width: 640,
  coded_height: 368,
  has_b_frames: 2,
  sample_aspect_ratio: '1:1',
  display_aspect_ratio: '16:9',
  pix_fmt: 'yuv420p',
  level: 30,
  chroma_location: 'left',
  refs: 1,
  is_avc: 'true',
  nal_length_size: '4',
  r_frame_rate: '25/1',
  avg_frame_rate: '25/1',
  time_base: '1/12800',
  start_pts: 0,
  start_time: '0.000000',
  duration_ts: 256000,
  duration: '20.000000',
  bit_rate: '450000',
  bits_per_raw_sample: '8',
  nb_frames: '500',
  tags: { language: 'und', handler_name: 'VideoHandler' },
};

/** The "get_vod_info" answer of a movie. */
export function vodInfo(ctx: CatalogueContext, index: number, wrongType = false): Record<string, unknown> {
  const facts = movieFacts(ctx, index);
  const rng = Rng.for(ctx.seed, SALT.movieInfo, index);
  const tmdbForm = rng.weighted([
    ['number', 55],
    ['text', 28],
    ['missing', 12],
    ['zero', 5],
  ] as const);
  const tmdbId = { number: facts.tmdbId, text: String(facts.tmdbId), missing: undefined, zero: 0 }[tmdbForm];
  const poster = ctx.images.poster('vod', facts.streamId);
  const backdrops = rng.chance(0.8)
    ? Array.from({ length: rng.int(1, 3) }, (_, n) => ctx.images.backdrop('vod', facts.streamId, n + 1))
    : [];
  const seconds = facts.runtimeMinutes * 60;
  const videoForm = rng.weighted([
    ['object', 50],
    ['empty-array', 25],
    ['absent', 25],
  ] as const);
  const info = {
    kinopoisk_url: tmdbForm === 'missing' ? undefined : `https://www.themoviedb.org/movie/${facts.tmdbId}`,
    tmdb_id: tmdbId,
    name: facts.title,
    o_name: facts.title,
    cover_big: poster,
    movie_image: rng.chance(0.03) ? undefined : poster,
    release_date: facts.releaseDate,
    episode_run_time: facts.runtimeMinutes,
    youtube_trailer: facts.trailer ?? '',
    director: facts.director,
    actors: facts.cast,
    cast: facts.cast,
    description: facts.plot,
    plot: facts.plot,
    age: '',
    mpaa_rating: '',
    rating_count_kinopoisk: 0,
    country: 'Türkiye',
    genre: facts.genre,
    backdrop_path: wrongType ? (backdrops[0] ?? poster) : backdrops,
    duration_secs: seconds,
    duration: clock(seconds),
    video: { object: VIDEO_PROBE, 'empty-array': [], absent: undefined }[videoForm],
    bitrate: rng.chance(0.9) ? rng.int(800, 6000) : undefined,
    rating: rng.chance(0.6) ? Math.round(facts.rating * 100 + rng.int(1, 9)) / 100 : facts.rating.toFixed(1),
    releasedate: facts.releaseDate,
    subtitles: [],
  };
  return {
    info,
    movie_data: {
      stream_id: facts.streamId,
      name: facts.name,
      title: facts.title,
      year: facts.year,
      added: facts.added,
      category_id: facts.category.id ?? '',
      category_ids: categoryIds(facts) ?? [],
      container_extension: facts.extension,
      custom_sid: '',
      direct_source: '',
    },
  };
}
