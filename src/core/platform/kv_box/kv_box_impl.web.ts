import { createStore, get, promisifyRequest, set } from 'idb-keyval';

import type { KeyValueBox } from './kv_box';

/** A box as an IndexedDB database of that name; each write is one transaction. */
export async function openPlatformBox(boxName: string): Promise<KeyValueBox> {
  const store = createStore(boxName, 'box');
  return {
    // count() tells presence without reading a catalogue-sized value.
    has: async (key) => (await store('readonly', (s) => promisifyRequest(s.count(key)))) > 0,
    read: async (key) => {
      const value: unknown = await get(key, store);
      if (value === undefined) return undefined;
      if (typeof value !== 'string') throw new TypeError(`The value under "${key}" is not a text`);
      return value;
    },
    write: (key, value) => set(key, value, store),
  };
}
