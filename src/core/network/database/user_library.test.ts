/*
 * Tests the user's library of watch progress and favourites on real files in a temporary
 * directory. Most tests change the lists through one UserLibrary, then build another over the same
 * box and load it, so that what they check was really stored. The account and the clock are plain
 * variables read through closures, which lets a test switch accounts midway and keeps the order of
 * entries predictable. Other tests write damaged files directly, or check the limits that decide
 * whether a position is kept.
 */
import * as fs from 'fs';
import * as path from 'path';

import { keyToFileName } from '@/core/platform/kv_box/kv_box';
import { type TempCache, createTempCache } from '@/test/temp_box';

import { MAX_PROGRESS_ENTRIES, USER_LIBRARY_BOX_NAME, UserLibrary } from './user_library';
import { type ProgressEntry, resumeDecision } from './user_library_entries';

let cache: TempCache;
let account = 'acc1';
let now = 1_000;

beforeEach(() => {
  cache = createTempCache();
  account = 'acc1';
  now = 1_000;
});
afterEach(() => {
  // The console.log spy sits on a global object, so without this it would stay silent for the
  // tests that follow.
  jest.restoreAllMocks();
  cache.remove();
});

/**
 * Each reading of the clock is one higher than the last, so no two entries share a time and "most
 * recent first" has a single right answer. The account is looked up at each call, not fixed at
 * construction.
 */
const library = () =>
  new UserLibrary(
    cache.service(USER_LIBRARY_BOX_NAME),
    () => account,
    () => now++,
  );
const movie = (id: string, positionSec: number, durationSec = 1000): Omit<ProgressEntry, 'updatedAt'> => ({
  kind: 'movie',
  id,
  positionSec,
  durationSec,
  name: `Film ${id}`,
  picture: `http://img/${id}.png`,
  extension: 'mp4',
});
const fileOf = (key: string) => path.join(cache.rootDir, USER_LIBRARY_BOX_NAME, keyToFileName(key));

describe('user library', () => {
  it('keeps progress and favourites across a restart, most recent first', async () => {
    const first = library();
    await first.saveProgress(movie('1', 400));
    await first.saveProgress({
      ...movie('7', 50),
      kind: 'episode',
      seriesId: '3',
      seasonKey: '1',
      episodeNum: '3',
      episodeTitle: 'Dönüş',
    });
    expect(await first.toggleFavourite({ kind: 'series', id: '3', name: 'Dizi', picture: '' })).toBe(true);
    expect(
      await first.toggleFavourite({ kind: 'live', id: '20001', name: 'Kanal', picture: '', categoryId: '4' }),
    ).toBe(true);

    const second = library();
    await second.load();
    // The movie was saved at 1000 and the episode at 1001, so the episode comes first. The
    // favourites took 1002 and 1003, which puts the channel before the series.
    expect(second.continueWatching().map((e) => [e.kind, e.id])).toEqual([
      ['episode', '7'],
      ['movie', '1'],
    ]);
    expect(second.progressOf('movie', '1')?.positionSec).toBe(400);
    expect(second.favourites().map((e) => e.id)).toEqual(['20001', '3']);
    expect(second.isFavourite('series', '3')).toBe(true);
  });

  it('replaces an entry instead of adding one, and removes it once watched', async () => {
    const lib = library();
    await lib.saveProgress(movie('1', 100));
    await lib.saveProgress(movie('1', 400));
    expect(lib.continueWatching().map((e) => e.positionSec)).toEqual([400]);
    // 960 of 1000 seconds is past the watched limit, so this save removes the stored entry instead
    // of updating it.
    await lib.saveProgress(movie('1', 960));
    expect(lib.continueWatching()).toEqual([]);
    await lib.load();
    expect(library().continueWatching()).toEqual([]);
  });

  it('removes a favourite toggled twice', async () => {
    const lib = library();
    await lib.toggleFavourite({ kind: 'movie', id: '5', name: 'A', picture: '' });
    // The result is the state after the toggle, so the second call on the same kind and id gives
    // false.
    expect(await lib.toggleFavourite({ kind: 'movie', id: '5', name: 'A', picture: '' })).toBe(false);
    const again = library();
    await again.load();
    expect(again.favourites()).toEqual([]);
  });

  it('drops damaged entries and reads a damaged list as empty, without failing', async () => {
    const lib = library();
    await lib.saveProgress(movie('1', 400));
    await lib.toggleFavourite({ kind: 'movie', id: '5', name: 'A', picture: '' });
    const good = JSON.parse(fs.readFileSync(fileOf('acc1_progress'), 'utf8')) as unknown[];
    // The three bad entries (a numeric id, a bare string and null) come before the good one, so a
    // reader that stopped at the first bad entry would lose it.
    fs.writeFileSync(fileOf('acc1_progress'), JSON.stringify([{ kind: 'movie', id: 9 }, 'x', null, ...good]));
    // Cut off in the middle of an object, this text does not parse at all, so the whole list reads
    // as empty rather than entry by entry.
    fs.writeFileSync(fileOf('acc1_favourites'), '[{"kind":"movie","id":"5"');
    const reread = library();
    await reread.load();
    expect(reread.continueWatching().map((e) => e.id)).toEqual(['1']);
    expect(reread.favourites()).toEqual([]);
  });

  it.each(['{}', 'null', '5'])('reads a stored list of %s as empty and still saves', async (stored) => {
    // No box has been opened yet in this test, so its directory must be made before files can be
    // put there.
    fs.mkdirSync(path.dirname(fileOf('acc1_progress')), { recursive: true });
    fs.writeFileSync(fileOf('acc1_progress'), stored);
    fs.writeFileSync(fileOf('acc1_favourites'), stored);
    const lib = library();
    await lib.load();
    expect([lib.continueWatching(), lib.favourites()]).toEqual([[], []]);
    // A save applies its change to the text as stored, so it too has to read the odd value as an
    // empty list.
    await lib.saveProgress(movie('1', 400));
    expect(lib.progressOf('movie', '1')?.positionSec).toBe(400);
  });

  it('after a failed write, the next progress and favourite saves are still kept', async () => {
    const storage = cache.service(USER_LIBRARY_BOX_NAME);
    jest.spyOn(storage, '_writeToHive').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const lib = new UserLibrary(
      storage,
      () => account,
      () => now++,
    );
    // Whether the failed write reaches its caller or not, the next ones must be kept.
    await lib.saveProgress(movie('1', 400)).catch(() => undefined);
    await lib.saveProgress(movie('2', 300));
    await lib.toggleFavourite({ kind: 'movie', id: '5', name: 'A', picture: '' });
    const restarted = library();
    await restarted.load();
    expect(restarted.continueWatching().map((e) => e.id)).toEqual(['2', '1']);
    expect(restarted.isFavourite('movie', '5')).toBe(true);
  });

  it(`keeps the newest ${MAX_PROGRESS_ENTRIES} progress entries`, async () => {
    const lib = library();
    // This saves ids 0 to 204 in rising time order. Keeping 200 drops the five oldest, 0 to 4,
    // which makes 5 the oldest one left.
    for (let i = 0; i < MAX_PROGRESS_ENTRIES + 5; i++) await lib.saveProgress(movie(String(i), 500));
    const ids = library();
    await ids.load();
    expect(ids.continueWatching()).toHaveLength(MAX_PROGRESS_ENTRIES);
    expect(ids.progressOf('movie', '4')).toBeUndefined();
    expect(ids.progressOf('movie', '5')).toBeDefined();
  });

  it('keeps each account apart', async () => {
    const lib = library();
    await lib.saveProgress(movie('1', 400));
    account = 'acc2';
    // The lists in memory still belong to acc1; the getter compares account keys and shows nothing
    // until the new account's lists are loaded.
    expect(lib.continueWatching()).toEqual([]);
    await lib.load();
    expect(lib.continueWatching()).toEqual([]);
    await lib.saveProgress(movie('2', 400));
    account = 'acc1';
    // Only one account's lists are held at a time, so going back to acc1 reads them from the box
    // again.
    await lib.load();
    expect(lib.continueWatching().map((e) => e.id)).toEqual(['1']);
  });

  // For a title of 1000 seconds, 20 already resumes and 950 already counts as watched, while 949
  // still resumes. A duration of zero or NaN gives no usable share of the title, so the position
  // is not kept.
  it.each([
    [10, 1000, 'fromStart'],
    [20, 1000, 'resume'],
    [500, 1000, 'resume'],
    [949, 1000, 'resume'],
    [950, 1000, 'watched'],
    [30, 0, 'fromStart'],
    [30, NaN, 'fromStart'],
  ])('a position of %p s of %p s means %p', (position, duration, decision) => {
    expect(resumeDecision(position, duration)).toBe(decision);
  });
});
