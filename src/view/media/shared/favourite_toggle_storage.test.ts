import { flushbarQueue } from '@/app/components/flushbar/flushbar_queue';
import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { type LibrarySync, USER_LIBRARY_BOX_NAME, UserLibrary } from '@/core/network/database/user_library';
import { type MemoryBox, RefusingBox } from '@/test/fake_kv_box';

import { FAVOURITE_NOT_SAVED, FAVOURITE_STORAGE_FULL, toggleFavourite } from './favourite_toggle';

afterEach(() => jest.restoreAllMocks());

const page = (box: MemoryBox, sync: LibrarySync = {}) =>
  new UserLibrary(
    new LocalStorageService(USER_LIBRARY_BOX_NAME, async () => box),
    () => 'acc1',
    () => 1_000,
    sync,
  );
const favourite = (id: string) => ({ kind: 'movie' as const, id, name: `Film ${id}`, picture: '' });

describe('a favourite the storage has no room for', () => {
  it.each([
    [
      'full once: the catalogue cache is freed and the write lands',
      1,
      undefined,
      true,
      1,
      'Favorilere eklendi',
    ],
    ['still full after freeing: undone', 2, undefined, false, 1, FAVOURITE_STORAGE_FULL],
    ['another write error: undone, nothing freed', 1, new Error('disk gone'), false, 0, FAVOURITE_NOT_SAVED],
  ])('%s', async (_case, failures, error, kept, freed, message) => {
    const box = new RefusingBox(failures, error);
    const freeSpace = jest.fn(async () => undefined);
    const library = page(box, { freeSpace });
    const shown = jest.spyOn(flushbarQueue, 'show').mockImplementation(() => 0);
    await library.load();
    const redraws: boolean[] = [];
    library.subscribe(() => redraws.push(library.isFavourite('movie', '5')));

    expect(await toggleFavourite(favourite('5'), library)).toBe(kept);

    expect(freeSpace).toHaveBeenCalledTimes(freed);
    expect(library.isFavourite('movie', '5')).toBe(kept);
    // The heart showed the change at once, then what was stored.
    expect(redraws[0]).toBe(true);
    expect(redraws.at(-1)).toBe(kept);
    expect(shown.mock.calls.map(([text]) => text)).toEqual([message]);
    const reloaded = page(box);
    await reloaded.load();
    expect(reloaded.isFavourite('movie', '5')).toBe(kept);
  });
});
