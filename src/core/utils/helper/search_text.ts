// Name matching for every search of the app. Names and queries are compared
// folded: lower case, the Turkish dotted and dotless i as one letter, and
// letters with diacritics as their base letter, so "istanbul" finds
// "İSTANBUL" and "cilgin" finds "Çılgın". Folding works letter by letter,
// so every name that contains a query in plain lower case still contains it
// folded.

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NON_ASCII = /[^\u0000-\u007f]/;
const NON_ASCII_RUNS = /[^\u0000-\u007f]+/g;

const canNormalize = typeof ''.normalize === 'function';

/** The folded form of one letter above ASCII, after lower-casing. */
function foldLetter(letter: string): string {
  if (letter === 'ı') return 'i';
  if (!canNormalize) return letter;
  return letter.normalize('NFD').replace(COMBINING_MARKS, '');
}

const foldedLetters = new Map<string, string>();

function foldedLetter(letter: string): string {
  let folded = foldedLetters.get(letter);
  if (folded === undefined) {
    folded = foldLetter(letter).replace(COMBINING_MARKS, '');
    foldedLetters.set(letter, folded);
  }
  return folded;
}

/** A run of letters above ASCII, folded letter by letter. */
function foldRun(run: string): string {
  if (run.length === 1) return foldedLetter(run);
  let out = '';
  for (const letter of run) out += foldedLetter(letter);
  return out;
}

// The lower-case letters of Turkish (with the combining dot that lower-casing
// "İ" leaves), then the common Western diacritics. Each is replaced throughout
// a text natively before the letter-by-letter pass, which
// an interpreter pays for per call: that pass then meets only rare letters.
// Every entry folds to ASCII (or to nothing), so the order of the
// replacements does not matter and the outcome is the letter-by-letter one.
const COMMON_LETTER_GROUPS = ['çğıöşü\u0307', 'âîûéèêëáàäåãíìïóòôõúùñý'];
let commonFolds: readonly (readonly (readonly [string, string])[])[] | undefined;

function commonLetterFolds(): readonly (readonly (readonly [string, string])[])[] {
  if (commonFolds === undefined) {
    commonFolds = COMMON_LETTER_GROUPS.map((group) => {
      const folds: (readonly [string, string])[] = [];
      for (const letter of group) {
        const folded = foldedLetter(letter);
        if (!NON_ASCII.test(folded)) folds.push([letter, folded]);
      }
      return folds;
    });
  }
  return commonFolds;
}

const hasReplaceAll = typeof ''.replaceAll === 'function';

/** `text` with every `letter` replaced, natively (one pass where the engine has `replaceAll`). */
function replaceEvery(text: string, letter: string, by: string): string {
  return hasReplaceAll ? text.replaceAll(letter, by) : text.split(letter).join(by);
}

/** `text` in the form names and queries are compared in. */
export function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  if (!NON_ASCII.test(lower)) return lower;
  return lower.replace(NON_ASCII_RUNS, foldRun);
}

// Which way a long text folds fastest depends on the engine: an interpreter
// (Hermes) pays for every call of the letter-by-letter pass, so the common
// letters go first by native replacements; a compiling engine (V8 on the web,
// Node) runs that pass quicker than the replacements cost.
const interpreted = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

/**
 * The same as `foldForSearch`, faster on a long text with many accented
 * letters (a whole list's names joined).
 */
export function foldLongText(text: string, commonLettersFirst: boolean = interpreted): string {
  if (!commonLettersFirst) return foldForSearch(text);
  let lower = text.toLowerCase();
  // A group is looked for only while letters above ASCII are left.
  for (const group of commonLetterFolds()) {
    if (!NON_ASCII.test(lower)) return lower;
    for (const [letter, folded] of group) {
      if (lower.indexOf(letter) !== -1) lower = replaceEvery(lower, letter, folded);
    }
  }
  if (!NON_ASCII.test(lower)) return lower;
  return lower.replace(NON_ASCII_RUNS, foldRun);
}

/**
 * The folded names of one list, made on first use and kept for as long as
 * the list itself lives (lists are replaced, never changed in place).
 * An item without a name has no folded name and never matches.
 */
const foldedNamesByList = new WeakMap<readonly object[], readonly (string | undefined)[]>();

export function foldedNames<T extends { readonly name?: string | undefined }>(
  list: readonly T[],
): readonly (string | undefined)[] {
  let names = foldedNamesByList.get(list);
  if (names === undefined) {
    names = list.map((item) => (item.name === undefined ? undefined : foldForSearch(item.name)));
    foldedNamesByList.set(list, names);
  }
  return names;
}

/** True when the folded `name` contains the folded `query`; a nameless item never matches. */
export function nameMatches(name: string | undefined, query: string): boolean {
  return name !== undefined && foldForSearch(name).includes(foldForSearch(query));
}
