import { AppNavigation } from '@/app/router/app_navigation';
import type { VideoPlayerRouteArgs } from '@/app/router/route_args';
import type { UserLibrary } from '@/core/network/database/user_library';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import { setCatalogue } from '@/test/catalogue_state';
import { memoryLibrary } from '@/test/memory_library';
import { movieFavourite, movieProgressItem, seriesFavourite } from '@/core/network/database/library_items';

import { episodeLabel, LibraryRowsViewModel, watchedShare } from './library_rows_view_model';

let library: UserLibrary;
let now: number;
beforeEach(() => {
  GlobalConfig.debugReset();
  setCatalogue({ liveCategories: 1, live: 3, movieCategories: 1, movies: 3, seriesCategories: 1, series: 3 });
  now = 1000;
  library = memoryLibrary('acc1', () => now++);
});
afterEach(() => jest.restoreAllMocks());

const movie = (i: number) => globalConfig.allCategoryDetail.movies[i - 1]!;
const series = (i: number) => globalConfig.allCategoryDetail.series[i - 1]!;
const rowIds = (vm: LibraryRowsViewModel) => ({
  continueWatching: vm.continueWatching.map((e) => `${e.kind}-${e.id}`),
  favourites: vm.favourites.map((e) => `${e.kind}-${e.id}`),
});

describe('home library rows', () => {
  it('a movie left at 40 % comes first in "İzlemeye Devam Et" with 40 %, and a tap plays it there', async () => {
    const vm = new LibraryRowsViewModel(library);
    await library.saveProgress({ ...movieProgressItem(movie(2)), positionSec: 100, durationSec: 1000 });
    await library.saveProgress({ ...movieProgressItem(movie(1)), positionSec: 400, durationSec: 1000 });
    expect(rowIds(vm).continueWatching).toEqual(['movie-1', 'movie-2']);
    expect(watchedShare(vm.continueWatching[0]!)).toBeCloseTo(0.4);

    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
    vm.resume(vm.continueWatching[0]!);
    const args = (push.mock.calls[0]![0].params as { args: VideoPlayerRouteArgs }).args;
    expect(args.stream.streamId).toBe('1');
    expect(args.libraryItem).toEqual(movieProgressItem(movie(1)));
  });

  it('a favourite toggled twice is gone; the row follows the library', async () => {
    const vm = new LibraryRowsViewModel(library);
    await library.toggleFavourite(seriesFavourite(series(1)));
    await library.toggleFavourite(movieFavourite(movie(3)));
    expect(rowIds(vm).favourites).toEqual(['movie-3', 'series-1']);
    await library.toggleFavourite(seriesFavourite(series(1)));
    expect(rowIds(vm).favourites).toEqual(['movie-3']);
  });

  it('hides entries whose title left the catalogue, and shows them again when it comes back', async () => {
    const vm = new LibraryRowsViewModel(library);
    await library.toggleFavourite(movieFavourite(movie(3)));
    await library.saveProgress({ ...movieProgressItem(movie(3)), positionSec: 400, durationSec: 1000 });
    const full = globalConfig.allCategoryDetail;
    globalConfig.setAllCategoryDetailLists({ ...full, movies: full.movies.slice(0, 2) });
    expect(rowIds(vm)).toEqual({ continueWatching: [], favourites: [] });
    expect(library.favourites()).toHaveLength(1);
    globalConfig.setAllCategoryDetailLists(full);
    expect(rowIds(vm)).toEqual({ continueWatching: ['movie-3'], favourites: ['movie-3'] });
  });

  it.each([
    [{ seasonKey: '1', episodeNum: '3' }, 'Sezon 1 · Bölüm 3'],
    [{ seasonKey: '2', episodeNum: '' }, 'Sezon 2'],
    [{ seasonKey: '', episodeNum: '7' }, 'Bölüm 7'],
  ])('episode place %o → "%s"', (place, label) => {
    const entry = {
      kind: 'episode' as const,
      id: 'e',
      name: '',
      picture: '',
      positionSec: 1,
      durationSec: 2,
      updatedAt: 0,
      ...place,
    };
    expect(episodeLabel(entry)).toBe(label);
  });
});
