import { type TextLike, isHighSurrogate, pairSafeEnd } from '@/core/utils/pieced_text';
import { TimeSlicer } from '@/core/utils/time_slicer';

import { sha256HexOfBytes, sha256HexOfText } from './digest_engine';

// Catalogue answers are tens of megabytes: the digest is taken over pieces of
// the text, and then over the list of the pieces' digests. Some engines
// digest on the calling thread (Chromium's crypto.subtle answers a digest
// without leaving the task), so the pieces are small and go through a
// `TimeSlicer`, which hands the thread back between them.
const PIECE_CHARS = 1 << 18;

const encodeInto = typeof TextEncoder === 'undefined' ? undefined : TextEncoder.prototype.encodeInto;

/**
 * The digest of characters `start` to `end`. Of a text in pieces, each
 * piece's share is encoded into one buffer: a slice across pieces would be
 * a joined copy of a quarter of a million characters.
 */
function digestOfRange(text: TextLike, start: number, end: number): Promise<string> {
  if (typeof text === 'string' || encodeInto === undefined) return sha256HexOfText(text.slice(start, end));
  const encoder = new TextEncoder();
  // At most three bytes per UTF-16 unit.
  const buffer = new Uint8Array((end - start) * 3);
  let written = 0;
  // A surrogate pair cut between two pieces is encoded whole, with the next piece.
  let carried = '';
  text.forEachRange(start, end, (piece) => {
    let part = carried + piece;
    carried = '';
    if (isHighSurrogate(part.charCodeAt(part.length - 1))) {
      carried = part.slice(-1);
      part = part.slice(0, -1);
    }
    written += encoder.encodeInto(part, buffer.subarray(written)).written;
  });
  if (carried !== '') written += encoder.encodeInto(carried, buffer.subarray(written)).written;
  return sha256HexOfBytes(buffer.subarray(0, written));
}

/**
 * The SHA-256 (hex) of `text` in pieces: equal texts give equal digests, and
 * any change in the text changes the digest. Not the plain SHA-256 of the
 * text; only ever compared with digests made here.
 */
export async function digestText(text: TextLike, slicer = new TimeSlicer()): Promise<string> {
  const pieces: string[] = [];
  for (let start = 0; start < text.length;) {
    const end = pairSafeEnd(text, start, PIECE_CHARS);
    const from = start;
    pieces.push(await slicer.stepAsync(() => digestOfRange(text, from, end)));
    start = end;
  }
  return sha256HexOfText(`${text.length}:${pieces.join(',')}`);
}

// Bytes need no encoding and never split a character: a piece is a plain cut.
const PIECE_BYTES = 1 << 20;

/**
 * The SHA-256 (hex) of `bytes` in pieces, then of the pieces' digests, as
 * `digestText` does for texts. Only ever compared with digests made here.
 */
export async function digestBytes(bytes: Uint8Array, slicer = new TimeSlicer()): Promise<string> {
  const pieces: string[] = [];
  for (let start = 0; start < bytes.length; start += PIECE_BYTES) {
    const from = start;
    pieces.push(
      await slicer.stepAsync(() =>
        sha256HexOfBytes(bytes.subarray(from, Math.min(bytes.length, from + PIECE_BYTES))),
      ),
    );
  }
  return sha256HexOfText(`${bytes.length}:${pieces.join(',')}`);
}
