import { clear, createStore, get, keys, promisifyRequest, set } from 'idb-keyval';

import { pairSafeEnd } from '@/core/utils/pieced_text';
import { TimeSlicer } from '@/core/utils/time_slicer';

import type { KeyValueBox } from './kv_box';
import { withKnownKeys } from './known_keys';

// Storing a text copies it on the calling thread in one go, and reading one
// back makes a second copy when it was stored in parts: a catalogue list of
// tens of megabytes would hold the page for a quarter of a second. A long
// text is kept as a Blob instead, made from small blobs, each encoded to
// UTF-8 in a task of its own; the store keeps a blob's bytes outside the
// script's heap, and reading it back makes the one text directly.
export const PART_CHARS = 1 << 20;
const SLICE_MS = 8;

type WellFormed = { isWellFormed?: () => boolean };

/**
 * Whether `text` survives a round trip through UTF-8 as a blob's text: no
 * lone surrogate (JSON text never holds one raw) and no leading byte order
 * mark (which decoding drops).
 */
function blobSafe(text: string): boolean {
  if (text.charCodeAt(0) === 0xfeff) return false;
  const check = (text as WellFormed).isWellFormed;
  return check === undefined
    ? !/[\uD800-\uDFFF]/.test(text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, ''))
    : check.call(text);
}

async function blobOf(pieces: readonly string[]): Promise<Blob> {
  const parts: Blob[] = [];
  const slicer = new TimeSlicer(SLICE_MS);
  for (const piece of pieces) {
    for (let start = 0; start < piece.length;) {
      const from = start;
      const end = pairSafeEnd(piece, from, PART_CHARS);
      await slicer.step(() => parts.push(new Blob([piece.slice(from, end)])));
      start = end;
    }
  }
  return new Blob(parts, { type: 'text/plain;charset=utf-8' });
}

/** A box as an IndexedDB database of that name; each write is one transaction. */
export async function openPlatformBox(boxName: string): Promise<KeyValueBox> {
  const store = createStore(boxName, 'box');
  const writePieces = async (key: string, pieces: readonly string[]): Promise<void> => {
    let length = 0;
    for (const piece of pieces) length += piece.length;
    if (length <= PART_CHARS || !pieces.every(blobSafe)) return set(key, pieces.join(''), store);
    const blob = await blobOf(pieces);
    try {
      await set(key, blob, store);
    } catch {
      // A store that keeps no blobs (some private windows): the text whole, as before.
      await set(key, pieces.join(''), store);
    }
  };
  // Listed before any other request of this box: it sees the store as opened.
  const listed = keys(store).then((stored) => stored.filter((key): key is string => typeof key === 'string'));
  const box: KeyValueBox = {
    // count() tells presence without reading a catalogue-sized value.
    has: async (key) => (await store('readonly', (s) => promisifyRequest(s.count(key)))) > 0,
    read: async (key) => {
      const value: unknown = await get(key, store);
      if (value === undefined || typeof value === 'string') return value;
      if (value instanceof Blob) return value.text();
      throw new TypeError(`The value under "${key}" is not a text`);
    },
    write: (key, value) => writePieces(key, [value]),
    writePieces,
    // Read and write in one transaction: two tabs changing one list both land.
    update: (key, change) =>
      store('readwrite', (s) => {
        const reading = s.get(key);
        return new Promise<string>((resolve, reject) => {
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            const value: unknown = reading.result;
            try {
              if (value !== undefined && typeof value !== 'string')
                throw new TypeError(`The value under "${key}" is not a text`);
              const next = change(value);
              s.put(next, key);
              promisifyRequest(s.transaction).then(() => resolve(next), reject);
            } catch (error) {
              s.transaction.abort();
              reject(error);
            }
          };
        });
      }),
    clear: () => clear(store),
  };
  return withKnownKeys(box, listed);
}
