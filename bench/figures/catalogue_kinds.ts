import type { JsonObject } from '@/core/json';
import { CategoryModel } from '@/core/network/models/category_model';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';

// The catalogue answers the benchmarks read, and the record each becomes.
// Engine-neutral: the Hermes bundle imports this too.

export const CATEGORY_ANSWERS = [
  'get_series_categories',
  'get_vod_categories',
  'get_live_categories',
] as const;
export const LIST_ANSWERS = ['get_series', 'get_vod_streams', 'get_live_streams'] as const;
export const ANSWERS = [...CATEGORY_ANSWERS, ...LIST_ANSWERS] as const;
export type Answer = (typeof ANSWERS)[number];

/** Answer texts of one catalogue: all six, or those of the kinds a run measures. */
export type AnswerTexts = Readonly<Partial<Record<Answer, string>>>;

/** The texts of a kind's answers, or undefined when one of them is not given. */
export function kindTexts(texts: AnswerTexts, kind: ReaderKind): string[] | undefined {
  const out: string[] = [];
  for (const answer of kind.answers) {
    const text = texts[answer];
    if (text === undefined) return undefined;
    out.push(text);
  }
  return out;
}

export const VARIANTS = ['typical', 'adversarial'] as const;
export type Variant = (typeof VARIANTS)[number];

interface CachedRecord {
  toJson(): JsonObject;
}

export interface ReaderKind {
  /** The figure's name part. */
  readonly name: string;
  readonly answers: readonly Answer[];
  readonly fromJson: (json: JsonObject) => CachedRecord;
}

export const READER_KINDS: readonly ReaderKind[] = [
  { name: 'categories', answers: CATEGORY_ANSWERS, fromJson: CategoryModel.fromJson },
  { name: 'series', answers: ['get_series'], fromJson: SeriesModel.fromJson },
  { name: 'movies', answers: ['get_vod_streams'], fromJson: MovieModel.fromJson },
  { name: 'live', answers: ['get_live_streams'], fromJson: ChannelLiveModel.fromJson },
];
