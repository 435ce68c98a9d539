/*
 * Makes up TMDB-style credits and image lists from a seed and an id, with nothing stored. Each
 * answer starts its own Rng from the seed, a salt and the id, so it does not depend on which
 * requests came before. Within an answer the draws follow one another, and reordering them changes
 * the values. The wrongType flag turns one number in the first cast member or backdrop into text.
 */
import { Rng } from '../catalogue/random';
import { personName } from '../catalogue/text';

/**
 * The salts must differ from one another, or credits, images and person names for equal ids would
 * share one sequence of draws.
 */
const SALT_CREDITS = 411;
const SALT_IMAGES = 412;
const SALT_PERSON = 413;

const CHARACTERS = [
  'Komiser Ali',
  'Doktor Elif',
  'Kendisi',
  'Genç Kerem',
  'Öğretmen Şule',
  'Çiftçi Ömer',
  'İhtiyar Balıkçı',
  'Ünlü Şarkıcı',
  'Avukat Gülşen',
  'Muhabir',
];
const CREW_JOBS = [
  ['Directing', 'Director'],
  ['Writing', 'Screenplay'],
  ['Production', 'Producer'],
  ['Sound', 'Original Music Composer'],
  ['Camera', 'Director of Photography'],
  ['Editing', 'Editor'],
] as const;

/** TMDB's text for an id it does not have. */
export const TMDB_NOT_FOUND = {
  success: false,
  status_code: 34,
  status_message: 'The resource you requested could not be found.',
};

export const TMDB_UNAUTHORIZED = {
  status_code: 7,
  status_message: 'Invalid API key: You must be granted a valid key.',
  success: false,
};

/** Real numbers with a fraction part, as TMDB writes them (a whole value would read as an integer). */
function real(rng: Rng, min: number, max: number, decimals: number): number {
  const factor = 10 ** decimals;
  const value = Math.round((min + rng.next() * (max - min)) * factor) / factor;
  // A draw that rounds to 5 with three decimals becomes 5.001. At the top of the range this step
  // can go just past max.
  return Number.isInteger(value) ? value + 1 / factor : value;
}

function hex(rng: Rng, length: number): string {
  let out = '';
  // Numbers from 0 to 15 give exactly one hex digit, so the result has the requested length.
  for (let i = 0; i < length; i++) out += rng.int(0, 15).toString(16);
  return out;
}

/**
 * Depends on the seed and the person id alone, so the name can be worked out again wherever only
 * the id is known.
 */
export function tmdbPersonName(seed: number, personId: number): string {
  return personName(Rng.for(seed, SALT_PERSON, personId));
}

export function profilePath(personId: number): string {
  return `/p${personId}.svg`;
}

/** Reads `p{personId}.svg` back. */
export function personIdOfProfile(file: string): number | undefined {
  // Expects the bare file name, without the slash that profilePath puts in front: "p123.svg" gives
  // 123, anything around it gives undefined.
  const match = /^p(\d+)\.svg$/.exec(file);
  return match ? Number(match[1]) : undefined;
}

/**
 * Draws the id from the caller's rng but takes the name from the id, so a person who turns up
 * twice keeps the same name.
 */
function person(rng: Rng, seed: number) {
  const id = rng.int(10_000, 4_999_999);
  const name = tmdbPersonName(seed, id);
  return {
    adult: false,
    gender: rng.pick([0, 1, 2]),
    id,
    known_for_department: 'Acting',
    name,
    original_name: name,
    popularity: real(rng, 0.5, 60, 3),
    profile_path: rng.chance(0.2) ? null : profilePath(id),
  };
}

/** "/3/movie/{id}/credits" of a TMDB id. */
export function tmdbCredits(seed: number, tmdbId: number, wrongType = false): Record<string, unknown> {
  const rng = Rng.for(seed, SALT_CREDITS, tmdbId);
  const cast: Record<string, unknown>[] = Array.from({ length: rng.int(6, 14) }, (_, order) => ({
    ...person(rng, seed),
    cast_id: rng.int(1, 90),
    character: rng.pick(CHARACTERS),
    credit_id: hex(rng, 24),
    order,
  }));
  const crew = Array.from({ length: rng.int(3, 8) }, () => {
    const [department, job] = rng.pick(CREW_JOBS);
    // The department must follow the spread, since person has already set known_for_department to
    // 'Acting'.
    return {
      ...person(rng, seed),
      known_for_department: department,
      credit_id: hex(rng, 24),
      department,
      job,
    };
  });
  // The cast has at least six members, so the first exists. Changing it after the draws leaves the
  // rest of the answer as it is without the flag.
  if (wrongType) cast[0] = { ...cast[0], popularity: String(cast[0].popularity) };
  return { id: tmdbId, cast, crew };
}

/**
 * "/3/movie/{id}/images". Some images have never been voted on: TMDB then sends
 * "vote_average": 0, an integer, which a strict reader of real numbers refuses.
 */
export function tmdbImages(seed: number, tmdbId: number, wrongType = false): Record<string, unknown> {
  const rng = Rng.for(seed, SALT_IMAGES, tmdbId);
  // Ids divisible by 7 get unvoted images: 14 does, 15 does not. Only number 1 of each kind is
  // affected.
  const unvoted = tmdbId % 7 === 0;
  const image = (kind: string, n: number, width: number, height: number, language: string | null) => {
    const voted = !(unvoted && n === 1);
    return {
      aspect_ratio: Math.round((width / height) * 1000) / 1000,
      height,
      iso_639_1: language,
      file_path: `/${kind}${tmdbId}-${n}.svg`,
      vote_average: voted ? real(rng, 3, 7, 3) : 0,
      vote_count: voted ? rng.int(1, 40) : 0,
      width,
    };
  };
  // Gives the numbers 1 up to a drawn length; with a minimum of 0, as for logos, the list may be
  // empty.
  const count = (min: number, max: number) => Array.from({ length: rng.int(min, max) }, (_, i) => i + 1);
  const backdrops: Record<string, unknown>[] = count(2, 5).map((n) =>
    image('b', n, 1920, 1080, rng.pick([null, 'tr', 'en'])),
  );
  const logos = count(0, 2).map((n) => image('l', n, 500, 156, 'tr'));
  const posters = count(1, 4).map((n) => image('o', n, 500, 750, rng.pick(['tr', 'en'])));
  if (wrongType) backdrops[0] = { ...backdrops[0], height: String(backdrops[0].height) };
  return { backdrops, id: tmdbId, logos, posters };
}
