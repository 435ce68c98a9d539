/*
 * Builds the made-up names, titles, dates and ids of catalogue entries from word lists and a
 * random source that the caller passes in. Apart from clock, which only formats its argument, the
 * functions draw from that rng. The number and order of draws therefore matter: adding, dropping
 * or moving one changes what later calls on the same rng receive.
 */
import type { Rng } from './random';
import {
  FIRST_NAMES,
  GENRES,
  LAST_NAMES,
  PLACES,
  PLOT_ENDINGS,
  PLOT_EVENTS,
  TITLE_ADJECTIVES,
  TITLE_NOUNS,
  upperTr,
} from './words';

export function personName(rng: Rng): string {
  return `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
}

export function people(rng: Rng, min: number, max: number): string[] {
  return Array.from({ length: rng.int(min, max) }, () => personName(rng));
}

export function titleText(rng: Rng): string {
  const title = `${rng.pick(TITLE_ADJECTIVES)} ${rng.pick(TITLE_NOUNS)}`;
  const sequel = rng.chance(0.08) ? ` ${rng.int(2, 4)}` : '';
  const text = title + sequel;
  return rng.chance(0.1) ? upperTr(text) : text;
}

export function genres(rng: Rng): string[] {
  const first = rng.pick(GENRES);
  const second = rng.pick(GENRES);
  // The two draws are independent and may coincide; equal ones collapse, so a genre is not listed
  // twice.
  return first === second ? [first] : [first, second];
}

export function plotText(rng: Rng, hero: string): string {
  return `${hero}, ${rng.pick(PLACES)} sokaklarında ${rng.pick(PLOT_EVENTS)}. ${rng.pick(PLOT_ENDINGS)}`;
}

/** "YYYY-MM-DD" within the given year. */
export function dateIn(rng: Rng, year: number): string {
  const month = rng.int(1, 12);
  // Stops at 28 so that the day exists in each month, February included.
  const day = rng.int(1, 28);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** A Unix time in seconds between 2017 and 2025. */
export function addedTime(rng: Rng): number {
  return rng.int(1_500_000_000, 1_735_000_000);
}

const YOUTUBE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export function youtubeId(rng: Rng): string {
  let out = '';
  for (let i = 0; i < 11; i++) out += YOUTUBE_ALPHABET[rng.int(0, YOUTUBE_ALPHABET.length - 1)];
  return out;
}

/** A 0–10 rating with one decimal. */
export function rating10(rng: Rng): number {
  // With next() at 0.5 the sum is 6.75, which rounds to 6.8.
  return Math.round((4 + rng.next() * 5.5) * 10) / 10;
}

/** "HH:MM:SS" */
export function clock(seconds: number): string {
  // Hours do not wrap at 24: 3725 gives "01:02:05" and 90000 gives "25:00:00".
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return [h, m, s].map((part) => String(part).padStart(2, '0')).join(':');
}

/** Numbers that panels send as a number or as its text, item by item. */
export function numberOrText(rng: Rng, value: number, textShare: number): number | string {
  return rng.chance(textShare) ? String(value) : value;
}
