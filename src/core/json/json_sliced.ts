import { decodeJsonList, type DecodeListOptions } from './json_parse';
import type { JsonObject, JsonValue } from './json_value';
import { type NativeSafety, hasIntegerMember, stringifyJsonMarked } from './json_writer';
import { PiecedText, type TextLike, wholeText } from '@/core/utils/pieced_text';
import type { TimeSlicer } from '@/core/utils/time_slicer';

// The heavy steps of a background comparison on a big list, in steps a
// `TimeSlicer` spreads over slices that leave the UI its turn. Each gives
// what its one-call counterpart gives.

/** Characters of a list text the first decoding step reads; later steps adapt. */
const DECODE_FIRST_CHARS = 1 << 14;
const COMPARE_PIECE_CHARS = 1 << 18;
const ENCODE_FIRST_RECORDS = 64;

/**
 * JSON text of the array of `toJson(item)`, as `stringifyJson` writes it
 * (in pieces, never joined here), and whether it is native-safe.
 */
export async function encodeListSliced<T>(
  items: readonly T[],
  toJson: (item: T) => JsonValue,
  slicer: TimeSlicer,
): Promise<{ text: PiecedText; nativeSafe: NativeSafety | undefined }> {
  // An array's text is its elements' texts joined by commas: pieces written
  // apart join into the text written at once.
  const pieces: string[] = [];
  const pieceRealKeys: (readonly string[])[] = [];
  let safe = true;
  await slicer.chunked(items.length, ENCODE_FIRST_RECORDS, (start, end) => {
    const values: JsonValue[] = [];
    for (let i = start; i < end; i++) values.push(toJson(items[i]));
    const piece = stringifyJsonMarked(values);
    if (piece.nativeSafe === undefined) safe = false;
    else pieceRealKeys.push(piece.nativeSafe.realKeys);
    pieces.push(piece.text.slice(1, -1));
  });
  const parts: string[] = ['['];
  for (let i = 0; i < pieces.length; i++) {
    if (i > 0) parts.push(',');
    parts.push(pieces[i]);
  }
  parts.push(']');
  const text = new PiecedText(parts);
  if (!safe) return { text, nativeSafe: undefined };
  // Each piece vouched for its own real members; a member real in one piece
  // must hold no integer literal in the others either.
  const realKeys = [...new Set(pieceRealKeys.flat())];
  let integerSomewhere = false;
  await slicer.chunked(pieces.length, 1, (start, end) => {
    for (let i = start; i < end && !integerSomewhere; i++) {
      const own = pieceRealKeys[i];
      integerSomewhere = realKeys.some((key) => !own.includes(key) && hasIntegerMember(pieces[i], key));
    }
    return !integerSomewhere;
  });
  return { text, nativeSafe: integerSomewhere ? undefined : { realKeys } };
}

/** True when the two texts are equal. */
export async function textsEqualSliced(a: TextLike, b: TextLike, slicer: TimeSlicer): Promise<boolean> {
  if (a.length !== b.length) return false;
  let equal = true;
  await slicer.chunked(a.length, COMPARE_PIECE_CHARS, (start, end) => {
    equal = a.slice(start, end) === b.slice(start, end);
    return equal;
  });
  return equal;
}

function isWhitespace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

function skipWhitespace(text: string, from: number): number {
  let p = from;
  while (p < text.length && isWhitespace(text.charCodeAt(p))) p++;
  return p;
}

/** Position after the string literal whose opening quote is at `at`, or -1. */
function afterString(text: string, at: number): number {
  for (let p = text.indexOf('"', at + 1); p >= 0; p = text.indexOf('"', p + 1)) {
    let backslashes = 0;
    for (let q = p - 1; text.charCodeAt(q) === 92; q--) backslashes++;
    if ((backslashes & 1) === 0) return p + 1;
  }
  return -1;
}

/**
 * Inside the top-level array, from `from`: the position of the first comma
 * between elements at least `minChars` on, or of the closing bracket; -1
 * when the text does not hold together (the one-call decoder then says why).
 */
function nextBoundary(text: string, from: number, minChars: number): number {
  const length = text.length;
  let depth = 0;
  for (let p = from; p < length; p++) {
    const c = text.charCodeAt(p);
    if (c === 34) {
      p = afterString(text, p) - 1;
      if (p < 0) return -1;
    } else if (c === 123 || c === 91) {
      depth++;
    } else if (c === 125 || c === 93) {
      if (depth === 0) return c === 93 ? p : -1;
      depth--;
    } else if (c === 44 && depth === 0 && p - from >= minChars) {
      return p;
    }
  }
  return -1;
}

/**
 * The records of a JSON array text, as `decodeJsonList` gives them, read in
 * pieces of whole elements. Text that is not a well-formed array goes to
 * `decodeJsonList` whole, which throws its error. A text in pieces (an
 * answer decoded a megabyte at a time) is read through a window of at most
 * about two of them: joining it first would be one copy of the whole text,
 * in one go (the engine flattens a text built by `+=` when first read).
 */
export async function decodeJsonListSliced<T>(
  text: TextLike,
  fromJson: (json: JsonObject) => T,
  slicer: TimeSlicer,
  options?: DecodeListOptions,
): Promise<T[]> {
  const parts = typeof text === 'string' ? [text] : text.pieces;
  let taken = 0;
  // The text from the next element on, as far as the pieces taken reach; `p` is in it.
  let held = '';
  let p = 0;
  /** Takes the next piece into the held, dropping what was read; false when none is left. */
  const take = (): boolean => {
    while (taken < parts.length) {
      const part = parts[taken++];
      if (part === '') continue;
      held = held.slice(p) + part;
      p = 0;
      return true;
    }
    return false;
  };
  const restIsWhitespace = (from: number): boolean =>
    skipWhitespace(held, from) === held.length &&
    parts.slice(taken).every((part) => skipWhitespace(part, 0) === part.length);
  const whole = () => decodeJsonList(wholeText(text), fromJson, options);

  take();
  while (skipWhitespace(held, 0) === held.length && take());
  p = skipWhitespace(held, 0);
  if (held.charCodeAt(p) !== 91) return whole();
  p++;
  const records: T[] = [];
  let pieces = 0;
  let pieceChars = DECODE_FIRST_CHARS;
  let estimate: number | undefined;
  let state: 'more' | 'done' | 'broken' = 'more';
  while (state === 'more') {
    let began = 0;
    let read = 0;
    state = await slicer.step(() => {
      began = slicer.now();
      let end = nextBoundary(held, p, pieceChars);
      // The element runs on into the next piece (or the text does not hold together).
      while (end < 0 && take()) end = nextBoundary(held, p, pieceChars);
      if (end < 0) return 'broken';
      const closing = held.charCodeAt(end) === 93;
      const piece = held.slice(p, end);
      read = end + 1 - p;
      if (skipWhitespace(piece, 0) === piece.length) {
        // Only "[]" has an empty piece; "[,…" and "…,]" are not JSON.
        return closing && pieces === 0 && restIsWhitespace(end + 1) ? 'done' : 'broken';
      }
      try {
        const decoded = decodeJsonList(`[${piece}]`, fromJson, options);
        for (let i = 0; i < decoded.length; i++) records.push(decoded[i]);
      } catch {
        return 'broken';
      }
      pieces++;
      p = end + 1;
      if (!closing) return 'more';
      return restIsWhitespace(p) ? 'done' : 'broken';
    }, estimate);
    ({ size: pieceChars, estimate } = slicer.nextStep(Math.max(1, read), slicer.now() - began));
  }
  return state === 'done' ? records : whole();
}
