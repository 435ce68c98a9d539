/*
 * Checks the in-memory key list that a wrapper keeps over a box: what it learns at opening, from
 * its own writes, reads and clears, and what it misses. Two wrappers share one store but not their
 * key lists, so a change through one shows what the other can't know.
 */
import { MemoryBox } from '@/test/fake_kv_box';

import { withKnownKeys } from './known_keys';

/**
 * The wrapper offers writePieces only when the box beneath has it, so the memory box gains one
 * that joins the pieces.
 */
class PiecesBox extends MemoryBox {
  writePieces(key: string, pieces: readonly string[]): Promise<void> {
    return this.write(key, pieces.join(''));
  }
}

/** Two boxes over one store, as two tabs over one database; the store holds "old" at opening. */
function twoTabs(listing?: Promise<readonly string[]>) {
  const store = new PiecesBox();
  store.texts.set('old', '[0]');
  const open = () => withKnownKeys(store, listing ?? Promise.resolve([...store.texts.keys()]));
  return { store, mine: open(), theirs: open() };
}

const present = async (box: ReturnType<typeof withKnownKeys>, keys: string[]) =>
  Promise.all(keys.map((key) => box.mayHave?.(key)));

describe('a box that knows its keys', () => {
  it('knows what was stored at opening and what it wrote since, without asking the store', async () => {
    const { store, mine } = twoTabs();
    await mine.write('written', '[1]');
    await mine.writePieces?.('pieces', ['[', ']']);
    await mine.update?.('updated', () => '[2]');
    // The spies go on after the writes, so they count only what mayHave itself asks of the store.
    const asked = [jest.spyOn(store, 'has'), jest.spyOn(store, 'read')];
    expect(await present(mine, ['old', 'written', 'pieces', 'updated', 'never'])).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    for (const spy of asked) expect(spy).not.toHaveBeenCalled();
  });

  it('misses what another writer stored since (a fetch), and drops what a read no longer finds', async () => {
    const { mine, theirs } = twoTabs();
    await theirs.write('theirs', '[1]');
    expect(await mine.mayHave?.('theirs')).toBe(false);
    // Their clear leaves "old" looking present here until a read finds it gone.
    await theirs.clear?.();
    expect(await mine.mayHave?.('old')).toBe(true);
    expect(await mine.read('old')).toBeUndefined();
    expect(await mine.mayHave?.('old')).toBe(false);
    // Reads stay exact.
    await theirs.write('late', '[2]');
    // A read that finds a value also adds its key, which is why the next mayHave turns true.
    expect(await mine.read('late')).toBe('[2]');
    expect(await mine.mayHave?.('late')).toBe(true);
  });

  it('forgets everything on its own clear, one begun before the listing came back included', async () => {
    let give: (keys: readonly string[]) => void = () => undefined;
    const { mine } = twoTabs(new Promise((resolve) => (give = resolve)));
    // The clear is counted as soon as it is called, before the listing is given, so the late "old"
    // is ignored instead of coming back as present.
    const clearing = mine.clear?.();
    give(['old']);
    await clearing;
    expect(await mine.mayHave?.('old')).toBe(false);
    await mine.write('after', '[1]');
    expect(await present(mine, ['old', 'after'])).toEqual([false, true]);
  });

  it('takes every key as possibly present when the listing failed', async () => {
    const { mine } = twoTabs(Promise.reject(new Error('no listing')));
    // Even "never" counts as present: a false here would hide a value that may be stored.
    expect(await present(mine, ['old', 'never'])).toEqual([true, true]);
    expect(await mine.read('never')).toBeUndefined();
  });
});
