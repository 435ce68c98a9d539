// What the user library keeps: watch progress of movies and episodes, and
// favourite channels, movies and series, with what a card needs to draw and
// open them. Read leniently: an entry that does not have the shape is dropped.

export type ProgressKind = 'movie' | 'episode';
export type FavouriteKind = 'live' | 'movie' | 'series';

export interface ProgressEntry {
  readonly kind: ProgressKind;
  /** Movie: its stream id; episode: the episode's id. */
  readonly id: string;
  readonly positionSec: number;
  readonly durationSec: number;
  readonly updatedAt: number;
  readonly name: string;
  readonly picture: string;
  readonly extension?: string;
  readonly seriesId?: string;
  readonly seasonKey?: string;
  readonly episodeNum?: string;
  readonly episodeTitle?: string;
}

/** What the player is told about the title it plays, to save its progress. */
export type ProgressItem = Omit<ProgressEntry, 'positionSec' | 'durationSec' | 'updatedAt'>;

export interface FavouriteEntry {
  readonly kind: FavouriteKind;
  /** Channel and movie: the stream id; series: the series id. */
  readonly id: string;
  readonly name: string;
  readonly picture: string;
  /** Channels: to open the switcher on their category. */
  readonly categoryId?: string;
  readonly addedAt: number;
}

type Fields = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const optionalText = (value: unknown) => value === undefined || isText(value);

const OPTIONAL_PROGRESS_TEXTS = ['extension', 'seriesId', 'seasonKey', 'episodeNum', 'episodeTitle'] as const;

export function readProgressEntry(value: unknown): ProgressEntry | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const v = value as Fields;
  if (v.kind !== 'movie' && v.kind !== 'episode') return undefined;
  if (!isText(v.id) || v.id === '' || !isText(v.name) || !isText(v.picture)) return undefined;
  if (!isCount(v.positionSec) || !isCount(v.durationSec) || !isCount(v.updatedAt)) return undefined;
  if (!OPTIONAL_PROGRESS_TEXTS.every((key) => optionalText(v[key]))) return undefined;
  return v as unknown as ProgressEntry;
}

export function readFavouriteEntry(value: unknown): FavouriteEntry | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const v = value as Fields;
  if (v.kind !== 'live' && v.kind !== 'movie' && v.kind !== 'series') return undefined;
  if (!isText(v.id) || v.id === '' || !isText(v.name) || !isText(v.picture)) return undefined;
  if (!isCount(v.addedAt) || !optionalText(v.categoryId)) return undefined;
  return v as unknown as FavouriteEntry;
}

/** The entries of a stored list; a damaged text gives none, a damaged entry is left out. */
export function readEntries<T>(text: string, read: (value: unknown) => T | undefined): T[] {
  if (text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const entries: T[] = [];
  for (const element of value) {
    const entry = read(element);
    if (entry !== undefined) entries.push(entry);
  }
  return entries;
}

export type ResumeDecision = 'fromStart' | 'resume' | 'watched';

/**
 * Where a saved position leaves a title: below 2 % of its duration it starts
 * over, from 95 % on it counts as watched, in between it resumes. Without a
 * duration (live, or not known yet) there is nothing to resume.
 */
export function resumeDecision(positionSec: number, durationSec: number): ResumeDecision {
  if (!(durationSec > 0) || !(positionSec >= 0)) return 'fromStart';
  const share = positionSec / durationSec;
  if (share >= 0.95) return 'watched';
  return share >= 0.02 ? 'resume' : 'fromStart';
}
