import { PiecedText, type TextLike } from '@/core/utils/pieced_text';
import type { TimeSlicer } from '@/core/utils/time_slicer';
import { digestBytes, digestText } from '@/core/platform/digest/digest';
import type { FileLayerPort } from '@/core/platform/file_layer/file_layer';
import { readTextFile } from '@/core/platform/file_layer/file_pieces';

/**
 * The body of a catalogue answer as it came from the server. Its digest
 * tells an unchanged answer from a changed one without decoding anything;
 * `text` hands the body over as text, once: the answer lets go of what it
 * held, so that a body of tens of megabytes is not kept twice.
 */
export interface CatalogueAnswer {
  digest(slicer?: TimeSlicer): Promise<string>;
  /** With a slicer, in slices that leave the UI its turn, and possibly in pieces, never joined in one go. */
  text(slicer?: TimeSlicer): Promise<TextLike>;
  /** Lets go of the body unread (a digest that showed no change). */
  discard(): Promise<void>;
}

/** A body received as text (the device's fetch gives text cheapest). */
export function textAnswer(text: string): CatalogueAnswer {
  let held: string | undefined = text;
  return {
    digest: (slicer) => digestText(text, slicer),
    text: () => {
      if (held === undefined) return Promise.reject(new Error('The answer was already read'));
      const body = held;
      held = undefined;
      return Promise.resolve(body);
    },
    discard: () => {
      held = undefined;
      return Promise.resolve();
    },
  };
}

/**
 * A body received as bytes (the browser's fetch): digested as it is, with
 * no text made, and decoded from UTF-8 only when read. The bytes live outside
 * the script's heap, at half the size of the text they hold.
 */
export function bytesAnswer(bytes: Uint8Array): CatalogueAnswer {
  let held: Uint8Array | undefined = bytes;
  return {
    digest: (slicer) => digestBytes(bytes, slicer),
    text: async (slicer) => {
      if (held === undefined) throw new Error('The answer was already read');
      const body = held;
      held = undefined;
      // At once when the caller reads the text at once anyway: one flat text, no pieces to join.
      return slicer === undefined ? new TextDecoder('utf-8').decode(body) : decodeUtf8(body, slicer);
    },
    discard: () => {
      held = undefined;
      return Promise.resolve();
    },
  };
}

// A megabyte took about 50 ms at a phone's speed, a task of its own and more.
const DECODE_PIECE_BYTES = 1 << 18;

/**
 * UTF-8 to text as `Response.text()` decodes it (a byte order mark dropped,
 * malformed bytes replaced), in pieces that leave the UI its turn.
 */
async function decodeUtf8(bytes: Uint8Array, slicer: TimeSlicer): Promise<PiecedText> {
  const decoder = new TextDecoder('utf-8');
  // Kept apart: a text joined by `+=` is copied whole, in one go, when first read.
  const pieces: string[] = [];
  for (let start = 0; start < bytes.length; start += DECODE_PIECE_BYTES) {
    const end = Math.min(bytes.length, start + DECODE_PIECE_BYTES);
    const from = start;
    pieces.push(
      await slicer.step(() => decoder.decode(bytes.subarray(from, end), { stream: end < bytes.length })),
    );
  }
  pieces.push(decoder.decode());
  return new PiecedText(pieces);
}

/**
 * A body the native side streamed into a file (the device). Its digest is
 * the file's MD5, taken natively, with the byte count: an unchanged answer
 * never enters the script at all. Digests of other kinds (SHA-256 of texts
 * or bytes, stored by earlier builds) never equal it, so they read as a
 * change. The text comes over once, in pieces; the file is removed once it
 * has been read or discarded.
 */
export function fileAnswer(layer: FileLayerPort, path: string, size: number): CatalogueAnswer {
  let held = true;
  let digest: Promise<string> | undefined;
  return {
    digest: () => {
      if (!held && digest === undefined) return Promise.reject(new Error('The answer was already read'));
      digest ??= layer.md5(path).then((md5) => `md5:${size}:${md5}`);
      return digest;
    },
    text: async (slicer) => {
      if (!held) throw new Error('The answer was already read');
      held = false;
      try {
        return await readTextFile(layer, path, { slicer });
      } finally {
        // A digest under way reads the file too: it finishes first.
        await digest?.catch(() => undefined);
        await layer.remove(path).catch(() => undefined);
      }
    },
    discard: async () => {
      if (!held) return;
      held = false;
      await digest?.catch(() => undefined);
      await layer.remove(path).catch(() => undefined);
    },
  };
}
