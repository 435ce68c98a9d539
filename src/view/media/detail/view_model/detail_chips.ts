import type { Info } from '@/core/network/models/detail/movie_info';
import type { InfoSeries } from '@/core/network/models/detail/info_series';

/** One small outlined box of the header's chip row. */
export interface DetailChip {
  readonly kind: 'duration' | 'rating' | 'runTime' | 'trailer';
  readonly text: string;
  /** The trailer text the chip opens; only on the trailer chip. */
  readonly trailer?: string;
}

const NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * The rating as the chip shows it: a number brought to the nearest whole
 * number, halves away from zero; a text that is no number as it stands;
 * nothing for no rating.
 */
export function roundedRating(rating: string | undefined): string {
  if (rating === undefined) return '';
  if (!NUMBER.test(rating)) return rating;
  const value = Number(rating);
  return String(Math.sign(value) * Math.round(Math.abs(value)) || 0);
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

const ratingChip = (rating: string | undefined): DetailChip => ({
  kind: 'rating',
  text: `${roundedRating(rating)} / 10`,
});

function trailerChip(trailer: string | undefined): DetailChip[] {
  return present(trailer) ? [{ kind: 'trailer', text: 'Fragman', trailer }] : [];
}

/** The movie header's chips; none (no row at all) only for a rating that is there and empty. */
export function movieChips(info: Info | undefined): readonly DetailChip[] | undefined {
  if (info?.rating === '') return undefined;
  return [
    { kind: 'duration', text: `${info?.duration ?? ''} dk` },
    ratingChip(info?.rating),
    ...trailerChip(info?.youtubeTrailer),
  ];
}

/** The series header's chips: a row only with a rating; run time and trailer only when given. */
export function seriesChips(info: InfoSeries | undefined): readonly DetailChip[] | undefined {
  if (!present(info?.rating)) return undefined;
  return [
    ratingChip(info.rating),
    ...(present(info.episodeRunTime)
      ? [{ kind: 'runTime' as const, text: `${info.episodeRunTime} dk` }]
      : []),
    ...trailerChip(info.youtubeTrailer),
  ];
}
