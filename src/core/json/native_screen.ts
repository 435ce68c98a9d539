import { type NativeSession, REAL_LITERAL } from './native_session';

// One pass over a list answer, showing that the native parser read it as the
// exact reader would. It runs on every catalogue answer and cached list, on an
// interpreter: the scanning is kept inline.

/** The member key right before the colon at `colon`, when it is one of `keys`. */
function keyBefore(text: string, colon: number, keys: readonly string[]): boolean {
  let end = colon;
  while (end > 0 && text.charCodeAt(end - 1) <= 32) end--;
  for (const key of keys) {
    const start = end - key.length - 2;
    if (
      start >= 0 &&
      text.charCodeAt(start) === 34 &&
      text.startsWith(key, start + 1) &&
      text.charCodeAt(end - 1) === 34
    ) {
      return true;
    }
  }
  return false;
}

function isWhitespace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/**
 * The number literal at `at` may read differently through the native parser:
 * an integral real (12.0), an exponent (1.5e3), or 16 digits or more
 * (integers beyond 2^53, reals that round to an integer).
 */
function doubtfulNumberAt(text: string, at: number): boolean {
  let p = at;
  let c = text.charCodeAt(p);
  if (c === 45) c = text.charCodeAt(++p);
  const start = p;
  while (c >= 48 && c <= 57) c = text.charCodeAt(++p);
  let digits = p - start;
  if (c === 46) {
    let fraction = false;
    c = text.charCodeAt(++p);
    while (c >= 48 && c <= 57) {
      if (c !== 48) fraction = true;
      digits++;
      c = text.charCodeAt(++p);
    }
    if (!fraction) return true;
  }
  return c === 101 || c === 69 || digits >= 16;
}

/** Position after the string literal starting at `at`, or -1. */
function afterString(text: string, at: number): number {
  for (let p = text.indexOf('"', at + 1); p >= 0; p = text.indexOf('"', p + 1)) {
    let backslashes = 0;
    for (let q = p - 1; text.charCodeAt(q) === 92; q--) backslashes++;
    if ((backslashes & 1) === 0) return p + 1;
  }
  return -1;
}

/**
 * Walks the array literal at `at`; false when it holds an object or a
 * doubtful number (at any depth), or is not what it seems.
 */
function arrayReadsExactly(text: string, at: number): boolean {
  let p = at + 1;
  let depth = 1;
  while (depth > 0) {
    let c = text.charCodeAt(p);
    while (isWhitespace(c) || c === 44) c = text.charCodeAt(++p);
    if (c === 34) {
      p = afterString(text, p);
      if (p < 0) return false;
    } else if ((c >= 48 && c <= 57) || c === 45) {
      if (doubtfulNumberAt(text, p)) return false;
      p++;
      for (
        c = text.charCodeAt(p);
        (c >= 48 && c <= 57) || c === 46 || c === 43 || c === 45;
        c = text.charCodeAt(++p)
      );
    } else if (c === 91) {
      depth++;
      p++;
    } else if (c === 93) {
      depth--;
      p++;
    } else if (c === 110 || c === 116 || c === 102) {
      p += c === 102 ? 5 : 4;
    } else {
      return false;
    }
  }
  return true;
}

/**
 * True when the native parser read every member value of a list of records
 * as the exact reader would, apart from members a session reads as reals:
 * no doubtful number literal elsewhere, and no object below the records (the
 * engine orders integer-like keys first). Every member value follows a
 * colon; a colon inside a string only costs a look at what follows it, and a
 * string that looks like a doubtful value only costs the checks.
 */
export function nativeReadsExactly(text: string, session: NativeSession): boolean {
  const realKeys: string[] = [];
  for (const [key, checks] of session.checks) if ((checks & REAL_LITERAL) !== 0) realKeys.push(key);
  for (let colon = text.indexOf(':'); colon >= 0; colon = text.indexOf(':', colon + 1)) {
    let p = colon + 1;
    let c = text.charCodeAt(p);
    if (c === 34) continue;
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++p);
    if ((c >= 48 && c <= 57) || c === 45) {
      // Most numbers are short integers: settled without a call.
      const start = p;
      if (c === 45) c = text.charCodeAt(++p);
      while (c >= 48 && c <= 57) c = text.charCodeAt(++p);
      if (c !== 46 && c !== 101 && c !== 69 && p - start < 16) continue;
      if (doubtfulNumberAt(text, start) && !keyBefore(text, colon, realKeys)) return false;
    } else if (c === 91) {
      if (!arrayReadsExactly(text, p)) return false;
    } else if (c === 123) {
      return false;
    }
  }
  return true;
}
