import type { TimeSlicer } from '@/core/utils/time_slicer';
import { digestBytes, digestText } from '@/core/platform/digest/digest';

/**
 * The body of a catalogue answer as it came from the server. Its digest
 * tells an unchanged answer from a changed one without decoding anything;
 * `text` hands the body over as text, once: the answer lets go of what it
 * held, so that a body of tens of megabytes is not kept twice.
 */
export interface CatalogueAnswer {
  digest(slicer?: TimeSlicer): Promise<string>;
  /** With a slicer, in slices that leave the UI its turn. */
  text(slicer?: TimeSlicer): Promise<string>;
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
  };
}

const DECODE_PIECE_BYTES = 1 << 20;

/**
 * UTF-8 to text as `Response.text()` decodes it (a byte order mark dropped,
 * malformed bytes replaced), in pieces that leave the UI its turn.
 */
async function decodeUtf8(bytes: Uint8Array, slicer: TimeSlicer): Promise<string> {
  const decoder = new TextDecoder('utf-8');
  let text = '';
  for (let start = 0; start < bytes.length; start += DECODE_PIECE_BYTES) {
    const end = Math.min(bytes.length, start + DECODE_PIECE_BYTES);
    const from = start;
    text += await slicer.step(() =>
      decoder.decode(bytes.subarray(from, end), { stream: end < bytes.length }),
    );
  }
  return text + decoder.decode();
}
