import { flushbarQueue } from '@/app/components/flushbar/flushbar_queue';
import { FakeTabs } from '@/test/fake_tab_channel';
import { MemoryBox, RefusingBox } from '@/test/fake_kv_box';
import {
  FAVOURITE_NOT_SAVED,
  FAVOURITE_STORAGE_FULL,
  toggleFavourite,
} from '@/view/media/shared/favourite_toggle';

import { LocalStorageService } from './local_storage_service';
import { type LibrarySync, USER_LIBRARY_BOX_NAME, UserLibrary } from './user_library';

afterEach(() => jest.restoreAllMocks());

// A page of the app: its own library and storage service over the browser's one box.
const page = (box: MemoryBox, sync: LibrarySync = {}) =>
  new UserLibrary(
    new LocalStorageService(USER_LIBRARY_BOX_NAME, async () => box),
    () => 'acc1',
    () => 1_000,
    sync,
  );
const favourite = (id: string) => ({ kind: 'movie' as const, id, name: `Film ${id}`, picture: '' });
const ids = (library: UserLibrary) =>
  library
    .favourites()
    .map((e) => e.id)
    .sort();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the user library shared by two pages', () => {
  it('keeps what both pages add, and each page shows the other one’s change', async () => {
    const box = new MemoryBox();
    const tabs = new FakeTabs();
    const first = page(box, { channel: tabs.open('user_library') });
    const second = page(box, { channel: tabs.open('user_library') });
    await Promise.all([first.load(), second.load()]);

    await Promise.all([first.toggleFavourite(favourite('1')), second.toggleFavourite(favourite('2'))]);
    await first.toggleFavourite(favourite('3'));
    await second.toggleFavourite(favourite('1'));
    await settle();

    const reloaded = page(box);
    await reloaded.load();
    expect(ids(reloaded)).toEqual(['2', '3']);
    expect(ids(first)).toEqual(['2', '3']);
    expect(ids(second)).toEqual(['2', '3']);
  });
});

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
