/*
 * Exercises the search view model without rendering anything: a test fills globalConfig, builds
 * the view model with mocked tap actions, types, and reads the results and flags. Fake timers
 * control both waits of the view model, the 500 ms debounce and the 500 ms pause before a further
 * page. The view model sits in one shared variable that the teardown disposes, so each test has to
 * build its own.
 */
import { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { globalConfig } from '@/core/network/services/global';
import { NameSearch } from '@/core/utils/helper/name_search';
import { installParentalLock } from '@/test/parental_lock_rig';

import type { SearchTapActions } from './search_kinds';
import { _SearchViewModel } from './search_view_model';

/**
 * Without an id the name serves as id. The picture is derived from the id with a different prefix
 * per kind, so a test can tell which field was read.
 */
const series = (name: string | undefined, id = name) =>
  SeriesModel.of({ name, seriesId: id, cover: `cover-${id}` });
const movie = (name: string | undefined, id = name) =>
  MovieModel.of({ name, streamId: id, streamIcon: `icon-${id}` });
const channel = (name: string, categoryId: string) =>
  ChannelLiveModel.of({ name, streamId: name, categoryId });

/**
 * Lists that are left out become empty, so nothing of an earlier test's catalogue remains.
 */
function useCatalogue(detail: Partial<typeof globalConfig.allCategoryDetail>): void {
  globalConfig.setAllCategoryDetailLists({ series: [], movies: [], live: [], ...detail });
}

/**
 * liveCategoryOf looks into globalConfig at the moment of the tap and gives undefined when no live
 * category has the channel's id.
 */
function actions(): jest.Mocked<SearchTapActions> {
  return {
    openSeriesDetail: jest.fn(),
    openMovieDetail: jest.fn(),
    liveCategoryOf: jest.fn((item: ChannelLiveModel) =>
      globalConfig.allCategories
        .get(CategoryType.getLiveCategories)
        ?.find((c) => c.categoryId === item.categoryId),
    ),
    playLiveChannel: jest.fn(),
  };
}

const names = (vm: _SearchViewModel) => vm.results.map((item) => item.name);

let vm: _SearchViewModel;

/**
 * The controller and the handler are both fed, as the view model searches the text handed to the
 * handler but clears the controller's. With the default wait the debounce fires and the search
 * finishes; a shorter one stops while it is still waiting.
 */
async function type(text: string, waitMs = 500): Promise<void> {
  vm.searchController.setText(text);
  vm.onSearchChanged(text);
  await jest.advanceTimersByTimeAsync(waitMs);
}

beforeEach(() => {
  // Comes before any view model is built, since the constructor already sets a timer for preparing
  // the name indexes.
  jest.useFakeTimers();
  useCatalogue({});
  globalConfig.setAllCategories(new Map());
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so its timers are cancelled on the clock
  // that made them.
  vm.dispose();
  jest.useRealTimers();
});

describe('_SearchViewModel', () => {
  it('pages 35 matches by ten as the page scrolls past 0.8, then only reaches the end', async () => {
    useCatalogue({
      movies: Array.from({ length: 40 }, (_, i) => movie(i < 35 ? `Kara ${i}` : `Ak ${i}`)),
    });
    vm = new _SearchViewModel(actions());
    await type('kara');
    expect(vm.results).toHaveLength(10);
    expect(vm.isLoading).toBe(false);

    // The next page is asked for from 0.8 of the scrollable length: with 100 to scroll, 79 does
    // nothing and 80 loads.
    vm._onScroll(79, 100);
    expect(vm.isLoading).toBe(false);
    const seen: number[] = [];
    for (let page = 0; page < 3; page++) {
      vm._onScroll(80, 100);
      expect(vm.isLoading).toBe(true);
      vm._onScroll(100, 100); // turned away while a page is under way
      await jest.advanceTimersByTimeAsync(500);
      seen.push(vm.results.length);
    }
    expect(seen).toEqual([20, 30, 35]);
    expect(names(vm)).toEqual(Array.from({ length: 35 }, (_, i) => `Kara ${i}`));
    // The third page brought only 5 titles but still raised visibleCount to 40. The end is noticed
    // by the next request, which looks for a 41st match and finds none.
    expect(vm.hasReachedEnd).toBe(false);

    vm._onScroll(100, 100);
    await jest.advanceTimersByTimeAsync(500);
    expect(vm.results).toHaveLength(35);
    expect(vm.hasReachedEnd).toBe(true);
    expect(vm.isLoading).toBe(false);
    vm._onScroll(100, 100);
    expect(vm.isLoading).toBe(false);
  });

  it('lists series, then movies, then channels, each in list order; nameless items never match', async () => {
    // The first series and the first movie share a name, so only the kind and id in the test ids
    // show which comes first.
    useCatalogue({
      series: [series('Gece Yarısı', 's1'), series(undefined, 's2')],
      movies: [movie('Gece Yarısı', 'm1'), movie('Yarın Gece', 'm2'), movie(undefined, 'm3')],
      live: [channel('GECE TV', '1')],
    });
    vm = new _SearchViewModel(actions());
    await type('gece');
    expect(vm.results.map((item) => vm.cardTestId(item))).toEqual([
      'title-card-series-s1',
      'title-card-movie-m1',
      'title-card-movie-m2',
      'title-card-live-GECE TV',
    ]);
  });

  it('takes the query as typed: one space finds the names holding a space', async () => {
    useCatalogue({ movies: [movie('Kara Sevda'), movie('KaraSevda'), movie(' '), movie(undefined, 'x')] });
    vm = new _SearchViewModel(actions());
    await type(' ');
    expect(names(vm)).toEqual(['Kara Sevda', ' ']);
  });

  it('empties the results 500 ms after the text is erased by hand', async () => {
    useCatalogue({ movies: [movie('Kara Sevda')] });
    vm = new _SearchViewModel(actions());
    await type('kara');
    // Stops 1 ms short of the debounce, so the old result must still be there.
    await type('', 499);
    expect(vm.results).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(vm.results).toEqual([]);
  });

  it('clears at once with the button, dropping a search still waiting', async () => {
    useCatalogue({ movies: [movie('Kara Sevda'), movie('Karadeniz')] });
    vm = new _SearchViewModel(actions());
    await type('kara');
    // Subscribed after the first search, so its redraws are not counted. Typing alone causes none
    // while the debounce waits, which leaves exactly the one from clearSearch.
    const redraws = jest.fn();
    vm.subscribe(redraws);
    await type('karad', 200);
    vm.clearSearch();
    expect(vm.results).toEqual([]);
    expect(vm.searchController.text).toBe('');
    expect(redraws).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(vm.results).toEqual([]);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  /** Holds the next search at its name index until the returned release. */
  function holdNextIndex(): () => void {
    // Kept before the spy replaces it, so the held call can still go on to the real work once
    // released.
    const prepare = NameSearch.prepare;
    let release = () => {};
    // Only the next call is held. Later ones reach the real prepare, which lets a newer query
    // finish while the older one is stuck.
    jest.spyOn(NameSearch, 'prepare').mockImplementationOnce(async (lists, query) => {
      await new Promise<void>((open) => (release = open));
      return prepare.call(NameSearch, lists, query);
    });
    // Reads the variable when called: release is still the empty function now and is replaced only
    // once the held search starts.
    return () => release();
  }

  it.each([
    ['the clear button', () => vm.clearSearch(), []],
    ['erasing the text', () => type(''), []],
    ['a newer query', () => type('karad'), ['Karadeniz']],
  ])('a search waiting for its name index never shows its results after %s', async (_case, then, shown) => {
    useCatalogue({ movies: [movie('Kara Sevda'), movie('Karadeniz')] });
    vm = new _SearchViewModel(actions());
    const release = holdNextIndex();
    await type('kara');
    expect(vm.isLoading).toBe(true);
    await then();
    // The old search resumes last, after the newer action is done. It then finds the generation
    // changed and stops before touching the results.
    release();
    await jest.advanceTimersByTimeAsync(1000);
    expect(names(vm)).toEqual(shown);
    expect(vm.isLoading).toBe(false);
  });

  it('after disposal, neither a waiting search nor a page under way changes anything', async () => {
    useCatalogue({ movies: Array.from({ length: 15 }, (_, i) => movie(`Kara ${i}`)) });
    vm = new _SearchViewModel(actions());
    await type('kara');
    vm._onScroll(100, 100);
    vm.onSearchChanged('kara 1');
    // At this point a page pause is running and a query waits in the debounce. Disposal cancels
    // both timers.
    vm.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(vm.results).toHaveLength(10);
    // Still true because the step that resets it lies behind the cancelled pause.
    expect(vm.isLoading).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('searches the list a background refresh assigned', async () => {
    useCatalogue({ movies: [movie('Eski Film')] });
    vm = new _SearchViewModel(actions());
    await type('film');
    expect(names(vm)).toEqual(['Eski Film']);
    // Assigns new lists with the new film first, so the expected order can only come from a search
    // over them.
    useCatalogue({ movies: [movie('Yeni Film'), movie('Eski Film')] });
    await type('film ');
    await type('film');
    expect(names(vm)).toEqual(['Yeni Film', 'Eski Film']);
  });

  it.each([
    ['a listed live category', '7', 'Ulusal'],
    ['no live category with its id', '99', undefined],
  ])('plays a channel with %s', async (_case, categoryId, expected) => {
    globalConfig.setAllCategories(
      new Map([
        [CategoryType.getLiveCategories, [CategoryModel.of({ categoryId: '7', categoryName: 'Ulusal' })]],
      ]),
    );
    const tv = channel('TRT 1', categoryId);
    const tap = actions();
    vm = new _SearchViewModel(tap);
    // No search is needed first, as the handler picks the action from the item's class.
    vm._handleItemTap(tv);
    expect(tap.playLiveChannel).toHaveBeenCalledWith(
      tv,
      expected === undefined ? undefined : expect.objectContaining({ categoryName: expected }),
    );
  });

  it('opens the movie and series pages, and gives each kind its picture', () => {
    const tap = actions();
    vm = new _SearchViewModel(tap);
    const [s, m] = [series('Dizi', '1'), movie('Film', '2')];
    vm._handleItemTap(s);
    vm._handleItemTap(m);
    expect(tap.openSeriesDetail).toHaveBeenCalledWith(s);
    expect(tap.openMovieDetail).toHaveBeenCalledWith(m);
    expect(
      [s, m, ChannelLiveModel.of({ streamIcon: 'logo' }), MovieModel.of({})].map((item) =>
        vm.getImageUrl(item),
      ),
    ).toEqual(['cover-1', 'icon-2', 'logo', '']);
  });

  it('leaves out the titles of categories the parental lock hides, and shows them once unlocked', async () => {
    // Restored in the finally block, so a failed expectation does not leave the lock on for the
    // tests that follow.
    const rig = installParentalLock();
    try {
      globalConfig.setAllCategories(
        new Map([
          [
            CategoryType.getVodCategories,
            [
              CategoryModel.of({ categoryId: 'x', categoryName: 'XXX' }),
              CategoryModel.of({ categoryId: 'k', categoryName: 'Komedi' }),
            ],
          ],
        ]),
      );
      useCatalogue({
        movies: [
          MovieModel.of({ name: 'Gece 1', streamId: '1', categoryId: 'x' }),
          MovieModel.of({ name: 'Gece 2', streamId: '2', categoryId: 'k' }),
          MovieModel.of({ name: 'Gece 3', streamId: '3', categoryId: 'x' }),
        ],
      });
      // Locked before the first search, so titles 1 and 3, both in category x, are filtered from
      // the start.
      await rig.lock.enable('1234');
      vm = new _SearchViewModel(actions());
      await type('gece');
      expect(names(vm)).toEqual(['Gece 2']);
      await rig.lock.unlock('1234');
      // Unlocking makes the view model search again without the debounce, so no time has to pass;
      // moving by 0 ms just lets the promises settle.
      await jest.advanceTimersByTimeAsync(0);
      expect(names(vm)).toEqual(['Gece 1', 'Gece 2', 'Gece 3']);
    } finally {
      rig.restore();
    }
  });
});
