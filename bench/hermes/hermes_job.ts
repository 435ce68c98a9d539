import type { AnswerTexts, Variant } from '../figures/catalogue_kinds';
import type { IndexInput } from '../figures/index_input';

// What one Hermes process is asked to measure. The runner writes it into the
// script as the global BENCH_JOB: Hermes has no file reading.

export interface JsonJob {
  readonly kind: 'json';
  readonly repeats: number;
  readonly texts: Readonly<Partial<Record<Variant, AnswerTexts>>>;
}

export interface IndexJob {
  readonly kind: 'index';
  readonly repeats: number;
  readonly single: IndexInput;
  readonly double: IndexInput;
}

export interface SearchJob {
  readonly kind: 'search';
  readonly repeats: number;
  /** The three full-list answers. */
  readonly texts: AnswerTexts;
}

export interface BrowseJob {
  readonly kind: 'browse';
  readonly repeats: number;
  /** The six answers. */
  readonly texts: AnswerTexts;
}

export type HermesJob = JsonJob | IndexJob | SearchJob | BrowseJob;
