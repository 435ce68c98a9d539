/**
 * A text held as the pieces it joins into. A list of tens of megabytes is
 * encoded in pieces; joining them would copy the whole text once more, in
 * one go, only for the store to cut it up again. Reads of single characters
 * and short slices find their piece by a binary search.
 */
export class PiecedText {
  readonly length: number;
  /** Where each piece starts in the text. */
  private readonly _starts: number[];

  constructor(readonly pieces: readonly string[]) {
    this._starts = new Array<number>(pieces.length);
    let length = 0;
    for (let i = 0; i < pieces.length; i++) {
      this._starts[i] = length;
      length += pieces[i].length;
    }
    this.length = length;
  }

  /** The piece holding position `at` (0 <= at < length). */
  private _pieceAt(at: number): number {
    let low = 0;
    let high = this._starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this._starts[middle] <= at) low = middle;
      else high = middle - 1;
    }
    // Empty pieces share their start with the next one: move on to the one holding `at`.
    while (this.pieces[low].length === 0 || this._starts[low] + this.pieces[low].length <= at) low++;
    return low;
  }

  charCodeAt(at: number): number {
    if (at < 0 || at >= this.length) return NaN;
    const piece = this._pieceAt(at);
    return this.pieces[piece].charCodeAt(at - this._starts[piece]);
  }

  /** The characters from `start` up to `end`, as `String.prototype.slice` with in-range arguments. */
  slice(start: number, end = this.length): string {
    const parts: string[] = [];
    this.forEachRange(start, end, (part) => parts.push(part));
    return parts.length === 1 ? parts[0] : parts.join('');
  }

  /** Calls `visit` with each piece's share of the characters from `start` up to `end`, in order. */
  forEachRange(start: number, end: number, visit: (part: string) => void): void {
    const from = Math.max(0, Math.min(start, this.length));
    const to = Math.max(from, Math.min(end, this.length));
    if (from === to) return;
    for (let piece = this._pieceAt(from); piece < this.pieces.length; piece++) {
      const pieceStart = this._starts[piece];
      if (pieceStart >= to) break;
      visit(this.pieces[piece].slice(Math.max(0, from - pieceStart), to - pieceStart));
    }
  }

  /** The whole text, joined. */
  toString(): string {
    return this.pieces.join('');
  }
}

/** What reading a text by position needs: a string or a `PiecedText`. */
export type TextLike = string | PiecedText;

/** The text as one string (joins a pieced text). */
export function wholeText(text: TextLike): string {
  return typeof text === 'string' ? text : text.toString();
}

/** True for the first half of a surrogate pair. */
export function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * Where a cut of `size` characters from `start` ends: never between the two
 * halves of a surrogate pair (the cut then takes one character more).
 */
export function pairSafeEnd(text: TextLike, start: number, size: number): number {
  const end = Math.min(text.length, start + size);
  return end < text.length && isHighSurrogate(text.charCodeAt(end - 1)) ? end + 1 : end;
}
