// Name matching for every search of the app. Names and queries are compared
// folded: lower case, the Turkish dotted and dotless i as one letter, and
// letters with diacritics as their base letter, so "istanbul" finds
// "İSTANBUL" and "cilgin" finds "Çılgın". Folding works letter by letter,
// so every name that contains a query in plain lower case still contains it
// folded.

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NON_ASCII = /[^\u0000-\u007f]/;

const canNormalize = typeof ''.normalize === 'function';

/** The folded form of one letter above ASCII, after lower-casing. */
function foldLetter(letter: string): string {
  if (letter === 'ı') return 'i';
  if (!canNormalize) return letter;
  return letter.normalize('NFD').replace(COMBINING_MARKS, '');
}

const foldedLetters = new Map<string, string>();

/** `text` in the form names and queries are compared in. */
export function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  if (!NON_ASCII.test(lower)) return lower;
  let out = '';
  for (const letter of lower) {
    if (letter.charCodeAt(0) < 0x80) {
      out += letter;
      continue;
    }
    let folded = foldedLetters.get(letter);
    if (folded === undefined) {
      folded = foldLetter(letter).replace(COMBINING_MARKS, '');
      foldedLetters.set(letter, folded);
    }
    out += folded;
  }
  return out;
}

/**
 * The folded names of one list, made on first use and kept for as long as
 * the list itself lives (lists are replaced, never changed in place).
 * An item without a name has no folded name and never matches.
 */
const foldedNamesByList = new WeakMap<readonly object[], readonly (string | undefined)[]>();

export function foldedNames<T extends { readonly name?: string | undefined }>(list: readonly T[]): readonly (string | undefined)[] {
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
