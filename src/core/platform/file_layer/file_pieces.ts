import { isHighSurrogate, pairSafeEnd } from '@/core/utils/pieced_text';
import { TimeSlicer } from '@/core/utils/time_slicer';

import type { FileLayerPort } from './file_layer';

// A file's text crosses between the native side and JavaScript a piece at a
// time: the native side holds one piece (a megabyte of bytes), never the
// whole text as one Java string of two bytes a character.
export const READ_PIECE_BYTES = 1 << 20;
export const WRITE_PIECE_CHARS = 1 << 19;

/**
 * Where a UTF-8 piece may be cut: after its last whole character. Bytes of
 * a character cut by the piece's end go with the next piece.
 */
export function utf8CutPoint(bytes: Uint8Array): number {
  const length = bytes.length;
  for (let back = 1; back <= 3 && back <= length; back++) {
    const byte = bytes[length - back];
    if ((byte & 0xc0) === 0x80) continue; // a continuation byte
    const needs = byte >= 0xf0 ? 4 : byte >= 0xe0 ? 3 : byte >= 0xc0 ? 2 : 1;
    return needs > back ? length - back : length;
  }
  return length;
}

/**
 * The UTF-8 text of the file, read a piece at a time; with a slicer, in
 * slices that leave the UI its turn. `keepByteOrderMark` reads a leading
 * U+FEFF as a character (a stored value reads back exactly); without it, it
 * is dropped as `Response.text()` drops it. Each piece is decoded whole (a
 * streaming decode is several times slower in the device's decoder).
 */
export async function readTextFile(
  layer: FileLayerPort,
  path: string,
  options: { slicer?: TimeSlicer; keepByteOrderMark?: boolean } = {},
): Promise<string> {
  const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
  const reader = layer.openRead(path);
  let text = '';
  let carried: Uint8Array | undefined;
  const readPiece = (): boolean => {
    let bytes = reader.read(READ_PIECE_BYTES);
    const last = bytes.length === 0;
    if (carried !== undefined) {
      const joined = new Uint8Array(carried.length + bytes.length);
      joined.set(carried);
      joined.set(bytes, carried.length);
      bytes = joined;
      carried = undefined;
    }
    const cut = last ? bytes.length : utf8CutPoint(bytes);
    if (cut < bytes.length) carried = bytes.slice(cut);
    if (cut > 0) text += decoder.decode(bytes.subarray(0, cut));
    return !last;
  };
  try {
    const slicer = options.slicer;
    if (slicer === undefined) while (readPiece());
    else while (await slicer.step(readPiece));
  } finally {
    reader.close();
  }
  return options.keepByteOrderMark !== true && text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/** Writes the text the pieces join into as UTF-8, replacing the file's content. */
export async function writeTextFile(
  layer: FileLayerPort,
  path: string,
  pieces: readonly string[],
  slicer = new TimeSlicer(),
): Promise<void> {
  const encoder = new TextEncoder();
  const writer = layer.openWrite(path);
  try {
    // A surrogate pair cut between two pieces is encoded whole, with the next piece.
    let carried = '';
    for (const piece of pieces) {
      let part = carried + piece;
      carried = '';
      if (isHighSurrogate(part.charCodeAt(part.length - 1))) {
        carried = part.slice(-1);
        part = part.slice(0, -1);
      }
      for (let start = 0; start < part.length;) {
        const end = pairSafeEnd(part, start, WRITE_PIECE_CHARS);
        const from = start;
        await slicer.step(() => writer.write(encoder.encode(part.slice(from, end))));
        start = end;
      }
    }
    if (carried !== '') writer.write(encoder.encode(carried));
  } finally {
    writer.close();
  }
}
