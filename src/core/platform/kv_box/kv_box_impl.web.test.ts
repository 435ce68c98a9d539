import 'fake-indexeddb/auto';

import { createStore, promisifyRequest, set } from 'idb-keyval';

import { PART_CHARS, openPlatformBox } from './kv_box_impl.web';

let boxes = 0;
const newBoxName = () => `box-${++boxes}`;

describe('the web box', () => {
  const long = `${'ğ'.repeat(PART_CHARS - 1)}😀${'x'.repeat(PART_CHARS * 2)}`;

  it('reads back short and long texts, and a long text replaced by a short one and back', async () => {
    const box = await openPlatformBox(newBoxName());
    for (const text of ['', '[]', long, 'short again', `${long}!`]) {
      await box.write('list', text);
      expect(await box.read('list')).toBe(text);
      expect(await box.has('list')).toBe(true);
    }
    expect(await box.read('other')).toBeUndefined();
    expect(await box.has('other')).toBe(false);
  });

  it('stores a long text in parts of its own, and leaves none behind when it shrinks', async () => {
    const name = newBoxName();
    const box = await openPlatformBox(name);
    const store = createStore(name, 'box');
    const keys = () => store('readonly', (s) => promisifyRequest(s.getAllKeys()));
    await box.write('list', long);
    expect(await keys()).toEqual(['list', ['list', 0], ['list', 1], ['list', 2], ['list', 3]]);
    await box.write('list', 'short');
    expect(await keys()).toEqual(['list']);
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
});
