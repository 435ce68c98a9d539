import { flushbarQueue } from '@/app/components/flushbar/flushbar_queue';
import { memoryLibrary } from '@/test/memory_library';

import { toggleFavourite } from './favourite_toggle';

afterEach(() => jest.restoreAllMocks());

describe('toggleFavourite', () => {
  it('adds, then removes, saying which each time; an item without id is left alone', async () => {
    const library = memoryLibrary();
    const shown = jest.spyOn(flushbarQueue, 'show').mockImplementation(() => 0);
    const channel = { kind: 'live' as const, id: '12', name: 'Kanal 12', picture: '', categoryId: 'c1' };
    expect(await toggleFavourite(channel, library)).toBe(true);
    expect(library.isFavourite('live', '12')).toBe(true);
    expect(await toggleFavourite(channel, library)).toBe(false);
    expect(library.favourites()).toEqual([]);
    expect(await toggleFavourite({ ...channel, id: '' }, library)).toBe(false);
    expect(shown.mock.calls.map(([message]) => message)).toEqual([
      'Favorilere eklendi',
      'Favorilerden çıkarıldı',
    ]);
  });
});
