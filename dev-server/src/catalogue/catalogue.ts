import { type CatalogueKind, CategorySet } from './categories';
import type { CatalogueContext } from './context';
import { DAY_S, epgChannelId, listingRecord, programmesFrom, programmesOfDaysAround } from './epg';
import { episodeOf, indexOf, LIVE_IDS, MOVIE_IDS, SERIES_IDS } from './ids';
import { ImageUrls } from './image_urls';
import { archiveDays, liveName, liveRecord } from './live';
import { movieFacts, movieRecord, vodInfo } from './movies';
import { seriesFacts, seriesInfoText, seriesRecord, UNKNOWN_SERIES_INFO_TEXT } from './series';
import { type CataloguePreset, type CatalogueSizes, resolveSizes } from './sizes';

export const CATEGORY_ACTIONS = [
  'get_live_categories',
  'get_vod_categories',
  'get_series_categories',
] as const;
export const LIST_ACTIONS = ['get_live_streams', 'get_vod_streams', 'get_series'] as const;
export const CATALOGUE_ACTIONS = [...CATEGORY_ACTIONS, ...LIST_ACTIONS] as const;
export type CatalogueAction = (typeof CATALOGUE_ACTIONS)[number];

export function isCatalogueAction(value: string): value is CatalogueAction {
  return (CATALOGUE_ACTIONS as readonly string[]).includes(value);
}

export interface CatalogueOptions {
  seed?: number;
  preset?: CataloguePreset;
  /** Overrides single sizes of the preset. */
  sizes?: Partial<CatalogueSizes>;
  /** Scheme, host and port that artwork URLs point at. */
  assetBaseUrl?: string;
}

export interface AnswerOptions {
  /** Sends one element with a value of the wrong JSON type. */
  wrongType?: boolean;
}

export const DEFAULT_SEED = 1;
export const DEFAULT_ASSET_BASE_URL = 'http://127.0.0.1:8787';

const KIND_OF_ACTION: Record<CatalogueAction, CatalogueKind> = {
  get_live_categories: 'live',
  get_vod_categories: 'vod',
  get_series_categories: 'series',
  get_live_streams: 'live',
  get_vod_streams: 'vod',
  get_series: 'series',
};

/** Items per chunk of a streamed list: big enough to be cheap, small enough to stream. */
const ITEMS_PER_CHUNK = 256;

/**
 * PHP's json_encode escapes "/" (and, on older panels, every non-ASCII character).
 * "/" only ever occurs inside strings in JSON, so a plain replace is safe.
 */
function phpEscape(text: string, escapeUnicode: boolean): string {
  const slashes = text.replace(/\//g, '\\/');
  if (!escapeUnicode) return slashes;
  return slashes.replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * A deterministic Xtream catalogue. Items are computed from (seed, index) on demand, so
 * the large preset costs no memory until it is served. `addMovie` appends one movie, as
 * an operator adding a title between two launches.
 */
export class Catalogue {
  readonly sizes: CatalogueSizes;
  readonly seed: number;
  private readonly ctx: CatalogueContext;
  private addedMovies = 0;

  constructor(options: CatalogueOptions = {}) {
    this.seed = options.seed ?? DEFAULT_SEED;
    this.sizes = resolveSizes(options.preset, options.sizes);
    const { liveCategories, vodCategories, seriesCategories } = this.sizes;
    this.ctx = {
      seed: this.seed,
      sizes: this.sizes,
      images: new ImageUrls(options.assetBaseUrl ?? DEFAULT_ASSET_BASE_URL),
      categories: {
        live: new CategorySet(this.seed, 'live', liveCategories, 1),
        vod: new CategorySet(this.seed, 'vod', vodCategories, 1 + liveCategories),
        series: new CategorySet(this.seed, 'series', seriesCategories, 1 + liveCategories + vodCategories),
      },
    };
  }

  get movieCount(): number {
    return this.sizes.movies + this.addedMovies;
  }

  /** Appends one movie to the list; returns its list element. */
  addMovie(): Record<string, unknown> {
    this.addedMovies += 1;
    return this.movie(this.movieCount - 1);
  }

  resetAddedMovies(): void {
    this.addedMovies = 0;
  }

  categories(kind: CatalogueKind): CategorySet {
    return this.ctx.categories[kind];
  }

  live(index: number): Record<string, unknown> {
    return liveRecord(this.ctx, index);
  }

  movie(index: number): Record<string, unknown> {
    return movieRecord(this.ctx, index);
  }

  series(index: number): Record<string, unknown> {
    return seriesRecord(this.ctx, index);
  }

  liveIndex(streamId: string | undefined): number | undefined {
    return indexOf(LIVE_IDS, streamId, this.sizes.liveStreams);
  }

  movieIndex(streamId: string | undefined): number | undefined {
    return indexOf(MOVIE_IDS, streamId, this.movieCount);
  }

  seriesIndex(seriesId: string | undefined): number | undefined {
    return indexOf(SERIES_IDS, seriesId, this.sizes.series);
  }

  /** True when `id` is an episode of a series of this catalogue. */
  hasEpisode(id: string | undefined): boolean {
    const ref = episodeOf(id);
    if (!ref || ref.seriesIndex >= this.sizes.series) return false;
    const facts = seriesFacts(this.ctx, ref.seriesIndex);
    let count = 0;
    for (const episodes of facts.seasons.values()) count += episodes.length;
    return ref.episodeIndex < count;
  }

  /** Display names for artwork; undefined for ids this catalogue does not have. */
  liveName(streamId: string): string | undefined {
    const index = this.liveIndex(streamId);
    return index === undefined ? undefined : liveName(this.ctx, index);
  }

  movieTitle(streamId: string): string | undefined {
    const index = this.movieIndex(streamId);
    return index === undefined ? undefined : movieFacts(this.ctx, index).name;
  }

  seriesTitle(seriesId: string): string | undefined {
    const index = this.seriesIndex(seriesId);
    return index === undefined ? undefined : seriesFacts(this.ctx, index).name;
  }

  episodeTitle(id: string): string | undefined {
    const ref = episodeOf(id);
    if (!ref || ref.seriesIndex >= this.sizes.series) return undefined;
    for (const episodes of seriesFacts(this.ctx, ref.seriesIndex).seasons.values()) {
      const episode = episodes.find((e) => e.id === Number(id));
      if (episode) return episode.title;
    }
    return undefined;
  }

  /** The JSON text of one of the six catalogue answers, in chunks. */
  *answerChunks(action: CatalogueAction, options: AnswerOptions = {}): Generator<string> {
    const kind = KIND_OF_ACTION[action];
    const escapeUnicode = kind === 'live';
    if ((CATEGORY_ACTIONS as readonly string[]).includes(action)) {
      const set = this.categories(kind);
      const broken = options.wrongType ? Math.floor(set.list.length / 2) : -1;
      const items = set.list.map((category, i) => {
        const text = JSON.stringify(set.toJson(category));
        // A panel bug seen in the wild: one element encoded twice, so it arrives as a string.
        return i === broken ? JSON.stringify(text) : text;
      });
      yield phpEscape(`[${items.join(',')}]`, escapeUnicode);
      return;
    }
    const count = { live: this.sizes.liveStreams, vod: this.movieCount, series: this.sizes.series }[kind];
    const broken = options.wrongType ? Math.floor(count / 2) : -1;
    if (count === 0) {
      yield '[]';
      return;
    }
    for (let start = 0; start < count; start += ITEMS_PER_CHUNK) {
      const end = Math.min(count, start + ITEMS_PER_CHUNK);
      const parts: string[] = [];
      for (let i = start; i < end; i++) parts.push(this.listElement(kind, i, i === broken));
      const text = phpEscape(parts.join(','), escapeUnicode);
      yield (start === 0 ? '[' : ',') + text + (end === count ? ']' : '');
    }
  }

  private listElement(kind: CatalogueKind, index: number, wrongType: boolean): string {
    switch (kind) {
      case 'live': {
        const text = JSON.stringify(liveRecord(this.ctx, index));
        return wrongType ? JSON.stringify(text) : text;
      }
      case 'vod':
        return JSON.stringify(movieRecord(this.ctx, index, wrongType));
      case 'series':
        return JSON.stringify(seriesRecord(this.ctx, index, wrongType));
    }
  }

  /** "get_vod_info": `{"info":[]}` for an id the server does not have, as PHP panels answer. */
  vodInfoText(vodId: string | undefined, options: AnswerOptions = {}): string {
    const index = this.movieIndex(vodId);
    if (index === undefined) return '{"info":[]}';
    return phpEscape(JSON.stringify(vodInfo(this.ctx, index, options.wrongType)), false);
  }

  /**
   * "get_short_epg" (the programme on at `nowMs` and the next ones, `limit` in
   * all, 4 when not a positive number) or, with `wholeDay`, "get_simple_data_table"
   * (whole UTC days, a week back and a day ahead, with "now_playing"). A channel without guide data, or
   * an id the server does not have, gets no listings.
   */
  epgText(
    streamId: string | undefined,
    options: { limit?: string; nowMs: number; wholeDay?: boolean },
  ): string {
    const index = this.liveIndex(streamId);
    const channelId = index === undefined ? undefined : epgChannelId(this.ctx, index);
    if (index === undefined || channelId === undefined) return '{"epg_listings":[]}';
    const now = Math.floor(options.nowMs / 1000);
    const asked = Number(options.limit);
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 50) : 4;
    const archive = archiveDays(this.ctx, index);
    const listings = options.wholeDay
      ? programmesOfDaysAround(this.seed, index, now).map((p) =>
          listingRecord(this.ctx, index, channelId, p, {
            now_playing: p.start <= now && now < p.stop ? 1 : 0,
            has_archive: p.stop <= now && p.start >= now - archive * DAY_S ? 1 : 0,
          }),
        )
      : programmesFrom(this.seed, index, now, limit).map((p) => listingRecord(this.ctx, index, channelId, p));
    return phpEscape(JSON.stringify({ epg_listings: listings }), false);
  }

  /** Days of archive a channel keeps; 0 without one or for an id the server does not have. */
  archiveDaysOf(streamId: string | undefined): number {
    const index = this.liveIndex(streamId);
    return index === undefined ? 0 : archiveDays(this.ctx, index);
  }

  seriesInfoText(seriesId: string | undefined, options: AnswerOptions = {}): string {
    const index = this.seriesIndex(seriesId);
    if (index === undefined) return UNKNOWN_SERIES_INFO_TEXT;
    return phpEscape(seriesInfoText(this.ctx, index, options.wrongType), false);
  }
}
