/*
 * Runs the browser box against a fake IndexedDB, which the first import installs as the global
 * one. Cases go through the box's own methods, and a second handle from idb-keyval looks at the
 * raw stored values or plants them. Databases outlive a single case, so each case opens boxes
 * under new names.
 */
import 'fake-indexeddb/auto';

import { createStore, get, set } from 'idb-keyval';

import { PART_CHARS, openPlatformBox } from './kv_box_impl.web';

let boxes = 0;
const newBoxName = () => `box-${++boxes}`;

describe('the web box', () => {
  // The emoji's two halves sit on either side of the first part's end.
  const long = `${'ğ'.repeat(PART_CHARS - 1)}😀${'x'.repeat(PART_CHARS * 2)}`;

  it('reads back what it stored: short and long texts, in pieces or whole, replaced either way', async () => {
    const box = await openPlatformBox(newBoxName());
    // The same two keys are reused down the list, so a short text replaces a long one and the
    // reverse; leftovers of the earlier value would show in the next read.
    const cases: [string, readonly string[]][] = [
      ['', ['']],
      ['[]', ['[', ']']],
      [long, [long]],
      ['short again', ['short ', 'again']],
      [`${long}!`, ['', long.slice(0, 5), long.slice(5), '!']],
      // Texts a blob would change: a lone surrogate, a leading byte order mark.
      [`${long}\uD800`, [`${long}\uD800`]],
      [`\uFEFF${long}`, [`\uFEFF${long}`]],
    ];
    for (const [text, pieces] of cases) {
      await box.write('whole', text);
      await box.writePieces?.('pieces', pieces);
      expect(await box.read('whole')).toBe(text);
      expect(await box.read('pieces')).toBe(pieces.join(''));
      expect(await box.has('whole')).toBe(true);
    }
    expect(await box.read('other')).toBeUndefined();
    expect(await box.has('other')).toBe(false);
  });

  it('keeps a long text as a blob, a short one as a text', async () => {
    const name = newBoxName();
    const box = await openPlatformBox(name);
    // Opens the same database and store as the box, so get returns the value as it is kept, before
    // the box turns it back into text.
    const store = createStore(name, 'box');
    await box.write('long', long);
    await box.write('short', '[1]');
    expect(await get('long', store)).toBeInstanceOf(Blob);
    expect(await get('short', store)).toBe('[1]');
  });

  it('stores the text whole where the store refuses blobs', async () => {
    const put = IDBObjectStore.prototype.put;
    // Only blobs are refused; other values still reach the real put, so the box can succeed with a
    // second attempt as plain text.
    const refusing = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      if (value instanceof Blob) throw new DOMException('blobs are not kept here', 'DataCloneError');
      return put.call(this, value, key);
    });
    try {
      const name = newBoxName();
      const box = await openPlatformBox(name);
      await box.write('long', long);
      expect(await get('long', createStore(name, 'box'))).toBe(long);
    } finally {
      // The prototype is shared by every store in this file, so the real put must return even when
      // an expectation fails.
      refusing.mockRestore();
    }
  });

  it('reads a text stored whole by earlier builds, and refuses what is not a text', async () => {
    const name = newBoxName();
    const store = createStore(name, 'box');
    await set('old', long, store);
    await set('number', 7, store);
    const box = await openPlatformBox(name);
    expect(await box.read('old')).toBe(long);
    await expect(box.read('number')).rejects.toThrow('not a text');
  });

  it('knows its keys without a request: those stored before opening, those it wrote, none after a clear', async () => {
    const name = newBoxName();
    await set('old', '[0]', createStore(name, 'box'));
    const box = await openPlatformBox(name);
    await box.write('new', '[1]');
    // Waits until the listing of stored keys is in, since that needs a transaction of its own and
    // would otherwise be counted by the spy.
    await box.mayHave?.('old');
    const transactions = jest.spyOn(IDBDatabase.prototype, 'transaction');
    try {
      const known = await Promise.all(['old', 'new', 'never'].map((key) => box.mayHave?.(key)));
      expect(known).toEqual([true, true, false]);
      expect(transactions).not.toHaveBeenCalled();
    } finally {
      transactions.mockRestore();
    }
    await box.clear?.();
    expect(await box.mayHave?.('old')).toBe(false);
  });

  it('updates in one step: changes from two pages over one database all land; clear empties the box', async () => {
    const name = newBoxName();
    const [first, second] = await Promise.all([openPlatformBox(name), openPlatformBox(name)]);
    // Each change builds on the value it is given, so two updates that read the same list would
    // lose an item. Even numbers go through the first box and odd ones through the second.
    const append = (item: string) => (current: string | undefined) =>
      JSON.stringify([...(JSON.parse(current ?? '[]') as string[]), item]);
    await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        (i % 2 === 0 ? first : second).update?.('list', append(String(i))),
      ),
    );
    // The order in which the two boxes land is not fixed, so both sides are sorted before
    // comparing.
    expect((JSON.parse((await first.read('list')) ?? '') as string[]).sort()).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i)).sort(),
    );
    await set('number', 7, createStore(name, 'box'));
    await expect(first.update?.('number', () => '[]')).rejects.toThrow('not a text');
    // The refused update must leave the stored 7 untouched, not replace it with the empty list.
    expect(await get('number', createStore(name, 'box'))).toBe(7);
    await second.clear?.();
    expect(await first.has('list')).toBe(false);
  });
});
