import { foldForSearch } from '@/core/utils/helper/search_text';

// Which category names mark adult content, on the name folded as every
// search of the app folds it (lower case, Turkish i's as one letter, no
// diacritics: "YETİŞKİN" is "yetiskin").
//
// The rule: a marker counts only as a word of its own, never inside another
// word or number.
// - "xxx", "adult" and "yetiskin" as whole words: "XXX Filmler", "Adult",
//   "Yetişkin +18" are adult. Other forms of the words are not: "Yetişkinler
//   İçin Belgesel" names an audience (documentaries for grown-ups), and
//   "Adults", "Adultery" are other words; a parent who wants such a
//   category gone picks it by hand. The bare word errs towards hiding:
//   "Yetişkin Eğitimi" (adult education) is hidden too.
// - "+18" and "18+" (a space between is allowed) with no digit beside them:
//   "[18+]", "(+18) Gece" are adult; "2018+", "+180" are not.
// - "Adult Swim" is a cartoon channel, not adult content.
const WORD_MARKER = /(^|[^a-z0-9])(xxx|adult|yetiskin)(?![a-z0-9])/;
const AGE_MARKER = /(^|[^0-9])(\+ ?18|18 ?\+)(?![0-9])/;
const NOT_ADULT = /(^|[^a-z0-9])adult swim(?![a-z0-9])/g;

/** True when a category's name marks adult content; a nameless category never does. */
export function isAdultCategoryName(name: string | undefined): boolean {
  if (name === undefined || name === '') return false;
  const folded = foldForSearch(name).replace(NOT_ADULT, '$1');
  return WORD_MARKER.test(folded) || AGE_MARKER.test(folded);
}
