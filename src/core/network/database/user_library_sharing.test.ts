/*
 * Two libraries over one in-memory box, linked by fake tab channels, toggle favourites at the same
 * time and then in turn. The outcome is checked in the box as well as in what each library shows.
 */
import { FakeTabs } from '@/test/fake_tab_channel';
import { MemoryBox } from '@/test/fake_kv_box';

import { LocalStorageService } from './local_storage_service';
import { type LibrarySync, USER_LIBRARY_BOX_NAME, UserLibrary } from './user_library';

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
    // Film 1 came from the first page, so this toggle removes it only if the second page already
    // knows of it: 1, 2, 3 becomes 2, 3.
    await second.toggleFavourite(favourite('1'));
    await settle();

    // Opened without a channel, this library can know the favourites only from the box.
    const reloaded = page(box);
    await reloaded.load();
    expect(ids(reloaded)).toEqual(['2', '3']);
    expect(ids(first)).toEqual(['2', '3']);
    expect(ids(second)).toEqual(['2', '3']);
  });
});
