/*
 * Tests the key-value cache against real files in a temporary directory, made fresh for each test
 * and removed afterwards. The first group drives LocalStorageService, opening a second service
 * over the same directory to check what survives a restart. The second checks how keys become file
 * names. The last works on the file box through file operations that can be told to fail, to show
 * that an interrupted write leaves the old value whole.
 */
import * as fs from 'fs';
import * as path from 'path';

import { type BoxFileOps, openFileBox } from '@/core/platform/kv_box/file_box';
import { keyToFileName } from '@/core/platform/kv_box/kv_box';
import { failingBoxOpener } from '@/test/fake_kv_box';
import { type TempCache, createTempCache } from '@/test/temp_box';

import { LocalStorageService } from './local_storage_service';

let cache: TempCache;
beforeEach(() => {
  cache = createTempCache();
});
afterEach(() => cache.remove());

const boxDir = () => path.join(cache.rootDir, 'ip_tv_player_app');

describe('LocalStorageService', () => {
  it('reads an unknown key as the empty text and says it is absent', async () => {
    const storage = cache.service();
    expect(await storage._readFromHive('k')).toBe('');
    expect(await storage.hasKey('k')).toBe(false);
  });

  it('keeps only the last value written, across a restart', async () => {
    const storage = cache.service();
    await storage._writeToHive('k', '[1]');
    await storage._writeToHive('k', '[2]');
    expect(await storage.hasKey('k')).toBe(true);
    expect(await cache.service()._readFromHive('k')).toBe('[2]');
  });

  it('keeps call order for writes that overlap', async () => {
    const storage = cache.service();
    // The three writes start without waiting for one another. map calls them in array order, so
    // 'c' is asked for last and must be the value that stays.
    await Promise.all(['a', 'b', 'c'].map((value) => storage._writeToHive('k', value)));
    expect(await storage._readFromHive('k')).toBe('c');
  });

  it('opens the box once for three interleaved first uses', async () => {
    const storage = cache.service();
    // All three calls start before the opening has settled, so they must share the one pending
    // promise; if each opened the box itself, the count below would be 3.
    const results = await Promise.all([storage.hasKey('a'), storage.hasKey('b'), storage._readFromHive('c')]);
    expect(results).toEqual([false, false, '']);
    expect(cache.openings()).toBe(1);
  });

  it('tries the opening again after a failed one', async () => {
    const opener = failingBoxOpener(new Error('disk not ready'), 1, () => cache.service()._ensureBoxOpen());
    const storage = new LocalStorageService('box', opener);
    await expect(storage.hasKey('k')).rejects.toThrow('disk not ready');
    await expect(storage.hasKey('k')).resolves.toBe(false);
    // Two openings show that the service forgot the rejected promise. Had it been kept, the second
    // hasKey would have rejected with the same error and the opener would have been asked once.
    expect(opener.openings).toEqual(['box', 'box']);
  });

  it('keeps every key inside the box directory', async () => {
    const storage = cache.service();
    // Used raw as file names, these would climb out of the directory, need a subdirectory, be
    // refused by the file system or name no file at all.
    const keys = ['../../evil', 'a/b', '..', '.', 'x\u0000y', 'çay 🍵', 'k'.repeat(400), ''];
    for (const key of keys) await storage._writeToHive(key, key);
    const names = fs.readdirSync(boxDir());
    // Two keys sharing a file name would make this count too small; a temporary file left behind
    // would make it too large.
    expect(names).toHaveLength(keys.length);
    for (const key of keys) expect(await cache.service()._readFromHive(key)).toBe(key);
    expect(fs.readdirSync(cache.rootDir)).toEqual(['ip_tv_player_app']);
  });
});

describe('keyToFileName', () => {
  it.each([
    ['abc_getVodCategories', 'abc_getVodCategories'],
    ['a_get_vod_categories_12/34', 'a_get_vod_categories_12%2F34'],
    ['..', '%2E%2E'],
    ['a\nb', 'a%0Ab'],
    ['ç', '%C3%A7'],
    ['', '%'],
  ])('%j → %s', (key, name) => {
    expect(keyToFileName(key)).toBe(name);
  });

  it('gives distinct, bounded names to long and odd keys', () => {
    // The first two differ only in their 300th character, so cutting names to length would merge
    // them. The lone surrogates have no UTF-8 form of their own, and '%2F' must not meet the
    // escaped '/'.
    const keys = ['x'.repeat(300), `${'x'.repeat(299)}y`, '\ud800', '\udc00', '%2F', '/'];
    const names = keys.map(keyToFileName);
    expect(new Set(names).size).toBe(keys.length);
    for (const name of names) {
      expect(name.length).toBeLessThanOrEqual(160);
      expect(name).toMatch(/^[A-Za-z0-9_%~u-]+$/);
    }
  });
});

describe('file box writes', () => {
  // failReplace is asked at every replace, so a test can let one write succeed and make the next
  // one fail on the same box.
  function nodeOps(failReplace: () => boolean): BoxFileOps {
    return {
      child: (dir, name) => path.join(dir, name),
      ensureDirectory: async (dir) => void fs.mkdirSync(dir, { recursive: true }),
      list: async (dir) => fs.readdirSync(dir),
      exists: async (file) => fs.existsSync(file),
      readText: async (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined),
      writeText: async (file, text) => fs.writeFileSync(file, text),
      replace: async (from, to) => {
        if (failReplace()) throw new Error('crash before the rename');
        fs.renameSync(from, to);
      },
      remove: async (file) => fs.rmSync(file, { force: true }),
    };
  }

  it('leaves the old value whole when a write dies before it replaces the file', async () => {
    const dir = path.join(cache.rootDir, 'box');
    let crash = false;
    const box = await openFileBox(
      dir,
      nodeOps(() => crash),
    );
    await box.write('list', '["old"]');
    crash = true;
    await expect(box.write('list', '["new", "half')).rejects.toThrow('crash');
    // A failed write removes its temporary file; one a killed process left is cleared on opening.
    expect(fs.readdirSync(dir)).toEqual([keyToFileName('list')]);
    fs.writeFileSync(path.join(dir, `${keyToFileName('list')}.7.tmp`), '["new", "half');

    const reopened = await openFileBox(
      dir,
      nodeOps(() => false),
    );
    expect(await reopened.read('list')).toBe('["old"]');
    expect(fs.readdirSync(dir)).toEqual([keyToFileName('list')]);
  });

  it('tells a miss from its listing at opening, without a look at the disk', async () => {
    const dir = path.join(cache.rootDir, 'box');
    await (
      await openFileBox(
        dir,
        nodeOps(() => false),
      )
    ).write('a/b', '[1]');
    const ops = nodeOps(() => false);
    // The spies still call the real operations, so the later reads work. They are set before the
    // box opens, which makes looks during the opening count as well.
    const looks = [jest.spyOn(ops, 'exists'), jest.spyOn(ops, 'readText')];
    const storage = new LocalStorageService('box', () => openFileBox(dir, ops));
    expect(await storage.readIfPresent('never')).toBeUndefined();
    for (const look of looks) expect(look).not.toHaveBeenCalled();
    expect(await storage.readIfPresent('a/b')).toBe('[1]');
    // This key was not in the listing taken at opening, so the box must add it to the keys it
    // knows or the next read would report a miss.
    await storage._writeToHive('c', '[2]');
    expect(await storage.readIfPresent('c')).toBe('[2]');
    await storage._clearBox();
    expect(await Promise.all([storage.readIfPresent('a/b'), storage.readIfPresent('c')])).toEqual([
      undefined,
      undefined,
    ]);
  });
});
