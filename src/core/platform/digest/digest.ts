import { sha256HexOfText } from './digest_engine';

// Catalogue answers are tens of megabytes: the digest is taken over pieces of
// the text, each digested natively and off the JS thread, and then over the
// list of the pieces' digests. Handing one piece over to the engine (encoding
// it to UTF-8) takes a millisecond or so, so the JS thread is never held.
const PIECE_CHARS = 1 << 20;

/** Where a piece that starts at `start` ends: never between the two halves of a surrogate pair. */
function pieceEnd(text: string, start: number): number {
  const end = Math.min(text.length, start + PIECE_CHARS);
  if (end < text.length) {
    const last = text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) return end + 1;
  }
  return end;
}

/**
 * The SHA-256 (hex) of `text` in pieces: equal texts give equal digests, and
 * any change in the text changes the digest. Not the plain SHA-256 of the
 * text; only ever compared with digests made here.
 */
export async function digestText(text: string): Promise<string> {
  const pieces: string[] = [];
  for (let start = 0; start < text.length;) {
    const end = pieceEnd(text, start);
    pieces.push(await sha256HexOfText(text.slice(start, end)));
    start = end;
  }
  return sha256HexOfText(`${text.length}:${pieces.join(',')}`);
}
