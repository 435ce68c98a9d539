import { URL_TYPES } from '@/core/network/models/url_type';

import { turkishLanguageName } from './track_language';
import { SUBTITLES_OFF } from './user_settings';

/**
 * The settings rows for the preferred audio and subtitle language. The store
 * keeps one preference per title kind, written by the player's track panel
 * for the kind it plays. A choice here sets every kind's preference at once
 * ("Otomatik" clears them all); a later choice in the panel still changes
 * only its own kind, and the row then reads "mixed" until one is chosen here
 * again.
 */

/** No preference: each stream starts with its own default track. */
export const AUTO_LANGUAGE = 'auto';
/** The kinds' last choices differ. */
export const MIXED_LANGUAGES = 'mixed';

/** Languages offered, by the code the track panel stores. */
const OFFERED = ['tr', 'en', 'de', 'fr', 'ar', 'ru', 'es'] as const;

export interface LanguageChoice {
  readonly value: string;
  readonly label: string;
}

function nameOf(code: string): string {
  return turkishLanguageName(code) ?? code;
}

/** "Otomatik", "Kapalı" for subtitles, then the languages; plus the one held if it is another. */
export function languageChoices(subtitles: boolean, held: string): LanguageChoice[] {
  const choices: LanguageChoice[] = [
    { value: AUTO_LANGUAGE, label: 'Otomatik' },
    ...(subtitles ? [{ value: SUBTITLES_OFF, label: 'Kapalı' }] : []),
    ...OFFERED.map((code) => ({ value: code, label: nameOf(code) })),
  ];
  if (held !== MIXED_LANGUAGES && !choices.some((c) => c.value === held))
    choices.push({ value: held, label: nameOf(held) });
  return choices;
}

/** What the row shows for the per-kind map: one value when every kind agrees. */
export function languageSummary(byKind: Readonly<Record<string, string>> | undefined): string {
  const values = new Set(URL_TYPES.map((kind) => byKind?.[kind] ?? AUTO_LANGUAGE));
  return values.size === 1 ? [...values][0] : MIXED_LANGUAGES;
}

/** The per-kind map a choice in the row writes. */
export function languageForEveryKind(value: string): Record<string, string> {
  if (value === AUTO_LANGUAGE) return {};
  return Object.fromEntries(URL_TYPES.map((kind) => [kind, value]));
}
