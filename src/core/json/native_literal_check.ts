import { JsonReal } from './json_value';
import { type NativeSession, INTEGER_LITERAL, REAL_LITERAL, SCALAR_ARRAY, SETTLE } from './native_session';

/**
 * Checks, for every member key a session noted, how each integral value of
 * that key in the records was written, against what the readers assumed (see
 * the flags in native_session). For members read after the check, a real
 * literal (`8.0`, `8e0`) is settled in place: the value becomes the
 * `JsonReal` the exact reader would have given, so the records read the same
 * either way. Returns false when a literal does not fit; the records may then
 * hold settled values and must be read again by the exact reader. A session
 * that did not discover checks its real members only: the text was screened
 * for the rest.
 *
 * The k-th occurrence of `"key":` in the text belongs to the k-th record that
 * has the key: record spans are disjoint and in array order, and a quote
 * inside a string is always escaped, so `"key"` followed by a colon is always
 * a member key. The check demands that the occurrences and the records match
 * one to one. A key written twice or nested elsewhere adds an occurrence and
 * breaks the count; a key spelled with escapes takes one away, and the two
 * could cancel out, so a text with any escaped member key is not checked at
 * all. Either way the check fails, which only costs the exact read.
 * `writtenAsReals` names members whose integral values the text's writer
 * wrote as reals, all of them (see `NativeSafety`): a real-only member there
 * needs no look at the text.
 */
export function checkNativeLiterals(
  text: string,
  records: readonly object[],
  session: NativeSession,
  writtenAsReals?: ReadonlySet<string>,
): boolean {
  let keysPlain = false;
  for (const [key, checks] of session.checks) {
    if ((checks & INTEGER_LITERAL) !== 0 && (checks & REAL_LITERAL) !== 0) return false;
    // The writer of the text vouched that every integral value of this member is a real literal.
    if (checks === REAL_LITERAL && writtenAsReals?.has(key) === true) continue;
    if (!session.discover && (checks & REAL_LITERAL) === 0) continue;
    if (!keysPlain) {
      if (hasEscapedMemberKey(text)) return false;
      keysPlain = true;
    }
    if (!checkKey(text, records, key, checks)) return false;
  }
  return true;
}

/**
 * True when some member key is written with an escape (`"n\u0075m":`). A
 * backslash only occurs inside a string: each string holding one is followed
 * to its end, and it is a key when a colon comes next.
 */
function hasEscapedMemberKey(text: string): boolean {
  for (let b = text.indexOf('\\'); b >= 0;) {
    let end = text.indexOf('"', b + 1);
    while (end >= 0 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
    if (end < 0) return false;
    if (text.charCodeAt(skipWhitespace(text, end + 1)) === 58) return true;
    b = text.indexOf('\\', end + 1);
  }
  return false;
}

// Characters from rarest to most common in catalogue text (keys, names, URLs);
// the search for a key starts at its rarest character, so that indexOf stops
// less often than at every quote.
const RARITY = 'QZXJKVBPYGFWMUCLDRHSNIOATEqzxjkv_bpygfwmucldrhsnioate0123456789';

function anchorOf(needle: string): number {
  let best = 0;
  let bestRank = Number.POSITIVE_INFINITY;
  for (let i = 1; i < needle.length - 1; i++) {
    const rank = RARITY.indexOf(needle[i]);
    const score = rank < 0 ? RARITY.length : rank;
    if (score < bestRank) {
      best = i;
      bestRank = score;
    }
  }
  return best;
}

function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  for (let q = quote - 1; q >= 0 && text.charCodeAt(q) === 92; q--) backslashes++;
  return (backslashes & 1) === 1;
}

// One pass over the text per key. This runs for every record of a catalogue,
// on an interpreter: the search and the literal check are kept inline.
function checkKey(text: string, records: readonly object[], key: string, checks: number): boolean {
  const realExpected = (checks & REAL_LITERAL) !== 0;
  const integerExpected = (checks & INTEGER_LITERAL) !== 0;
  const settle = (checks & SETTLE) !== 0;
  const settleElements = settle && (checks & SCALAR_ARRAY) === 0;
  if (key in Object.prototype) return false;
  const needle = JSON.stringify(key);
  const anchor = anchorOf(needle);
  const tail = needle.slice(anchor);
  const count = records.length;
  let from = 0;
  let i = 0;
  for (;;) {
    let value: unknown;
    while (i < count && (value = (records[i] as Record<string, unknown>)[key]) === undefined) i++;

    // The next occurrence of the key: `"key"`, optional whitespace, a colon.
    let at = -1;
    let p = from + anchor;
    while ((p = text.indexOf(tail, p)) >= 0) {
      const start = p - anchor;
      p++;
      if (anchor !== 0 && !text.startsWith(needle, start)) continue;
      if (text.charCodeAt(start - 1) === 92 && isEscaped(text, start)) continue;
      let q = start + needle.length;
      let c = text.charCodeAt(q);
      while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++q);
      if (c !== 58) continue;
      c = text.charCodeAt(++q);
      while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++q);
      at = q;
      break;
    }
    if (i >= count) return at < 0;
    if (at < 0) return false;
    from = at;

    if (typeof value === 'number') {
      if (Number.isInteger(value)) {
        // Integer literal (no fraction, no exponent), or a real one. Anything
        // else means the occurrence is not the record's member.
        let c = text.charCodeAt(at);
        if (c === 45) c = text.charCodeAt(++at);
        if (c < 48 || c > 57) return false;
        while (c >= 48 && c <= 57) c = text.charCodeAt(++at);
        if (c === 46 || c === 101 || c === 69) {
          if (integerExpected || !(realExpected || settle)) return false;
          if (settle) (records[i] as Record<string, unknown>)[key] = JsonReal.of(value);
        } else if (realExpected) {
          return false;
        }
      }
    } else if (typeof value === 'object' && value !== null) {
      if (!Array.isArray(value) || !arrayLiteralMatches(text, at, value as unknown[], settleElements))
        return false;
    }
    i++;
  }
}

function skipWhitespace(text: string, from: number): number {
  let p = from;
  let c = text.charCodeAt(p);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++p);
  return p;
}

function isNumberChar(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
}

/**
 * The number literal at `at` is a real literal (a fraction or an exponent).
 * Its value is the one the native parser read there: the occurrence belongs
 * to the record.
 */
function isRealLiteral(text: string, at: number): boolean {
  let p = at;
  let c = text.charCodeAt(p);
  if (c === 45) c = text.charCodeAt(++p);
  while (c >= 48 && c <= 57) c = text.charCodeAt(++p);
  return c === 46 || c === 101 || c === 69;
}

/**
 * Walks an array literal of scalars: its integral elements must be safe
 * integer literals, or are settled when written as reals and `settle`;
 * nested containers fail.
 */
function arrayLiteralMatches(text: string, at: number, items: unknown[], settle: boolean): boolean {
  if (text.charCodeAt(at) !== 91) return false;
  let p = at + 1;
  for (let i = 0; i < items.length; i++) {
    p = skipWhitespace(text, p);
    if (i > 0) {
      if (text.charCodeAt(p) !== 44) return false;
      p = skipWhitespace(text, p + 1);
    }
    const item = items[i];
    if (typeof item === 'string') {
      p = skipStringLiteral(text, p);
      if (p < 0) return false;
    } else if (typeof item === 'number') {
      // Beyond 2^53 the native value has lost digits the literal still has.
      if (Number.isInteger(item) && !Number.isSafeInteger(item)) return false;
      if (Number.isInteger(item) && isRealLiteral(text, p)) {
        if (!settle) return false;
        items[i] = JsonReal.of(item);
      }
      while (isNumberChar(text.charCodeAt(p))) p++;
    } else if (item === null) {
      if (!text.startsWith('null', p)) return false;
      p += 4;
    } else if (typeof item === 'boolean') {
      const word = item ? 'true' : 'false';
      if (!text.startsWith(word, p)) return false;
      p += word.length;
    } else {
      return false;
    }
  }
  return text.charCodeAt(skipWhitespace(text, p)) === 93;
}

/** Position after the string literal starting at `at`, or -1. */
function skipStringLiteral(text: string, at: number): number {
  if (text.charCodeAt(at) !== 34) return -1;
  let p = at + 1;
  for (;;) {
    p = text.indexOf('"', p);
    if (p < 0) return -1;
    let backslashes = 0;
    for (let q = p - 1; text.charCodeAt(q) === 92; q--) backslashes++;
    if ((backslashes & 1) === 0) return p + 1;
    p += 1;
  }
}
