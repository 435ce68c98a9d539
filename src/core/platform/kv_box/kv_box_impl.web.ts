import { createStore, promisifyRequest } from 'idb-keyval';

import type { KeyValueBox } from './kv_box';

// Storing a value copies it on the calling thread in one go: a catalogue
// list of tens of megabytes would hold the page for a quarter of a second.
// A long text is stored in parts instead, each put from the previous one's
// success, so each copy is a task of its own; all in one transaction, so a
// reader sees the old text or the new one, never a mix. The parts go under
// array keys [key, index], which no text key can equal; the key itself then
// holds a small head naming the count.
export const PART_CHARS = 1 << 20;

interface PartsHead {
  readonly parts: number;
}

function isPartsHead(value: unknown): value is PartsHead {
  return typeof value === 'object' && value !== null && typeof (value as PartsHead).parts === 'number';
}

function partsOf(key: string): IDBKeyRange {
  return IDBKeyRange.bound([key, 0], [key, Infinity]);
}

/** A box as an IndexedDB database of that name; each write is one transaction. */
export async function openPlatformBox(boxName: string): Promise<KeyValueBox> {
  const store = createStore(boxName, 'box');
  return {
    // count() tells presence without reading a catalogue-sized value.
    has: async (key) => (await store('readonly', (s) => promisifyRequest(s.count(key)))) > 0,
    read: (key) =>
      store('readonly', async (s) => {
        const value: unknown = await promisifyRequest(s.get(key));
        if (value === undefined || typeof value === 'string') return value;
        if (!isPartsHead(value)) throw new TypeError(`The value under "${key}" is not a text`);
        const parts = (await promisifyRequest(s.getAll(partsOf(key)))) as unknown[];
        if (parts.length !== value.parts || !parts.every((part) => typeof part === 'string'))
          throw new TypeError(`The text under "${key}" is incomplete`);
        return parts.join('');
      }),
    write: (key, value) =>
      store('readwrite', async (s) => {
        const done = promisifyRequest(s.transaction);
        // A failed put aborts the transaction: the error is the put's, below.
        done.catch(() => undefined);
        s.delete(partsOf(key));
        if (value.length <= PART_CHARS) {
          s.put(value, key);
        } else {
          const count = Math.ceil(value.length / PART_CHARS);
          for (let i = 0; i < count; i++)
            await promisifyRequest(s.put(value.slice(i * PART_CHARS, (i + 1) * PART_CHARS), [key, i]));
          s.put({ parts: count } satisfies PartsHead, key);
        }
        await done;
      }),
  };
}
