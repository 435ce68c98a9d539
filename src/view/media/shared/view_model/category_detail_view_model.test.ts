/*
 * Runs the category screens' view models against a catalogue held in the shared `globalConfig`,
 * with Jest's fake timers standing in for the paging pause and the search delay. One part repeats
 * the same paging and refresh cases for live, movie and series; the rest checks search, paging
 * under a query and scroll paging on one kind each. Each test fills the catalogue before it builds
 * a view model, because the constructor reads its items at once. The helpers then start an action,
 * move the clock past its wait and compare what is displayed.
 */
import type { CategoryModel } from '@/core/network/models/category_model';
import { type AllCategoryDetail, GlobalConfig, globalConfig } from '@/core/network/services/global';
import { Haptics } from '@/core/platform/haptics/haptics';
import { FakeHaptics } from '@/test/fake_haptics';
import { categories, holdCatalogue, itemsOf, numberedItems } from '@/test/browse_fixtures';
import { _LiveCategoryDetailViewModel } from '@/view/media/live/view_model/live_category_detail_view_model';
import { _MovieCategoryDetailViewModel } from '@/view/media/movie/view_model/movie_category_detail_view_model';
import { _SeriesCategoryDetailViewModel } from '@/view/media/series/view_model/series_category_detail_view_model';

import { type CatalogueItem, type CatalogueKind, LIVE_KIND, MOVIE_KIND, SERIES_KIND } from './catalogue_kind';
import type { CategoryDetailViewModel } from './category_detail_view_model';

type ViewModelOf = CategoryDetailViewModel<CatalogueItem>;
/**
 * The third entry is a factory, not an instance: the constructor slices its first page straight
 * away, so it may run only after the test has held its catalogue.
 */
const KINDS: [string, CatalogueKind<CatalogueItem>, (category: CategoryModel) => ViewModelOf][] = [
  ['live', LIVE_KIND, (category) => new _LiveCategoryDetailViewModel(category)],
  ['movie', MOVIE_KIND, (category) => new _MovieCategoryDetailViewModel(category)],
  ['series', SERIES_KIND, (category) => new _SeriesCategoryDetailViewModel(category)],
];

const [CATEGORY] = categories(1);

/**
 * Maps a card kind to its field in `AllCategoryDetail`; only `movie` is spelled differently there
 * (`movies`).
 */
const DETAIL_KEY = { live: 'live', movie: 'movies', series: 'series' } as const;

function detailOf(kind: CatalogueKind<CatalogueItem>, items: readonly CatalogueItem[]): AllCategoryDetail {
  // The computed key comes last, so it overrides the empty list given for the same field before
  // it.
  return { series: [], movies: [], live: [], [DETAIL_KEY[kind.cardKind]]: items };
}

/** The kind's full list and its one category, with the index built from them as at start-up. */
function holdLists(kind: CatalogueKind<CatalogueItem>, items: readonly CatalogueItem[]): void {
  globalConfig.setAllCategories(new Map([[kind.categoryType, [CATEGORY]]]));
  globalConfig.setAllCategoryDetailLists(detailOf(kind, items));
  // Takes no arguments: it works from what the two calls above stored, so it comes after them.
  globalConfig.setAllCategoryDetail();
}

// `globalConfig` is shared by all tests, so it is reset before each one. Fake timers go in before
// any view model is built, so its debouncer and pauses run on the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  GlobalConfig.debugReset();
  Haptics.debugReplace(new FakeHaptics());
});
afterEach(() => {
  // Takes off the spies on `Date.now` and `searchCategoryDetails`, so no later test runs on a
  // mocked clock.
  jest.restoreAllMocks();
  jest.useRealTimers();
  Haptics.debugReplace(undefined);
});

/**
 * The promise is kept, not awaited at once: the pause ends only when the fake clock moves 300 ms,
 * so awaiting first would hang. At the end of the list `_loadMoreData` returns early and the
 * advance does no harm.
 */
async function page(viewModel: ViewModelOf): Promise<void> {
  const loading = viewModel._loadMoreData();
  await jest.advanceTimersByTimeAsync(300);
  await loading;
}

async function search(viewModel: ViewModelOf, text: string): Promise<void> {
  viewModel._onSearchChanged(text);
  await jest.advanceTimersByTimeAsync(500);
}

const names = (viewModel: ViewModelOf) => viewModel.displayedItems.map((item) => item.name);
/**
 * Displayed length and `visibleCount` are compared apart because they differ on a short last page:
 * the count grows by a full ten whatever was left to add.
 */
const state = (viewModel: ViewModelOf) => [
  viewModel.displayedItems.length,
  viewModel.visibleCount,
  viewModel.hasReachedEnd,
];

describe.each(KINDS)('%s category screen', (_name, kind, create) => {
  // The third page slices positions 20 to 30 and gets 5 items, so 25 are shown while
  // `visibleCount` becomes 30. The last call finds `hasReachedEnd` set and changes nothing.
  it('pages 25 items as 10, 20, 25 and reaches the end with the last page', async () => {
    holdCatalogue(kind, [CATEGORY], { c0: numberedItems(kind, 25) });
    const viewModel = create(CATEGORY);
    const seen = [state(viewModel)];
    for (let i = 0; i < 3; i++) {
      await page(viewModel);
      seen.push(state(viewModel));
    }
    expect(seen).toEqual([
      [10, 10, false],
      [20, 20, false],
      [25, 30, true],
      [25, 30, true],
    ]);
    expect(names(viewModel)).toEqual(numberedItems(kind, 25).map((item) => item.name));
  });

  it.each([
    ['ten items', { c0: numberedItems(kind, 10) }],
    ['no entry in the index', {}],
  ])('with %s is at its end at once', (_case, index) => {
    holdCatalogue(kind, [CATEGORY], index);
    const viewModel = create(CATEGORY);
    expect(viewModel.hasReachedEnd).toBe(true);
  });

  // One page brings the count to 20 before the refresh. Without the item at position 3, 24 remain,
  // so the first 20 of them are shown and the end is not reached.
  it('drops a title a background refresh removed, keeping the count shown', async () => {
    const items = numberedItems(kind, 25);
    holdLists(kind, items);
    const viewModel = create(CATEGORY);
    await page(viewModel);
    const redraws = jest.fn();
    // Subscribed after the paging, whose own two notifications would otherwise be counted with the
    // refresh's single one.
    viewModel.subscribe(redraws);

    const kept = items.filter((_, i) => i !== 3);
    globalConfig.setAllCategoryDetailLists(detailOf(kind, kept));
    // Kept and awaited only after the timers have run, since any timer the rebuild waits on cannot
    // fire by itself here.
    const rebuilt = globalConfig.refreshCategoryIndexes();
    await jest.runAllTimersAsync();
    await rebuilt;

    expect(names(viewModel)).toEqual(kept.slice(0, 20).map((item) => item.name));
    expect(state(viewModel)).toEqual([20, 20, false]);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('leaves a screen disposed during the pause as it was', async () => {
    holdCatalogue(kind, [CATEGORY], { c0: numberedItems(kind, 25) });
    const viewModel = create(CATEGORY);
    const loading = viewModel._loadMoreData();
    expect(viewModel.isLoadingMore).toBe(true);
    // A second trigger during the pause does nothing.
    void viewModel._loadMoreData();
    // Disposal resolves the pause with false, so `_loadMoreData` returns before it touches the
    // items or the count. Without that, `await loading` below would never settle.
    viewModel.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    await loading;
    expect(state(viewModel)).toEqual([10, 10, false]);
  });
});

describe('category search', () => {
  const NAMES = [
    'İSTANBUL GECELERİ',
    'Işıklı Yol',
    undefined,
    'Çılgın Dersane',
    'DISCOVERY Türkiye',
    'Gece Yarısı',
    'Kara Sevda',
  ];
  let viewModel: ViewModelOf;

  beforeEach(() => {
    holdCatalogue(MOVIE_KIND, [CATEGORY], { c0: itemsOf(MOVIE_KIND, NAMES) });
    viewModel = new _MovieCategoryDetailViewModel(CATEGORY);
  });

  // The edit at 200 ms restarts the delay, so the search falls at 700 ms, not 500. The clock is
  // advanced synchronously, so this also shows that a list with folded names is searched inside
  // the timer callback, with no promise turn between.
  it('searches once, for the whole text, 500 ms after the last edit', async () => {
    const searched = jest.spyOn(viewModel, 'searchCategoryDetails');
    viewModel._onSearchChanged('ge');
    jest.advanceTimersByTime(200);
    viewModel._onSearchChanged('gec');
    jest.advanceTimersByTime(499);
    expect(searched).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(searched.mock.calls).toEqual([['gec']]);
    expect(names(viewModel)).toEqual(['İSTANBUL GECELERİ', 'Gece Yarısı']);
  });

  // The query is not trimmed: a single space matches every name containing one, while `sevda `
  // finds nothing because "Kara Sevda" ends without a space.
  it.each([
    ['istanbul', ['İSTANBUL GECELERİ']],
    ['isik', ['Işıklı Yol']],
    ['CILGIN', ['Çılgın Dersane']],
    ['discovery', ['DISCOVERY Türkiye']],
    [
      ' ',
      ['İSTANBUL GECELERİ', 'Işıklı Yol', 'Çılgın Dersane', 'DISCOVERY Türkiye', 'Gece Yarısı', 'Kara Sevda'],
    ],
    ['sevda ', []],
  ])('%p finds %p, in list order, never the nameless item', async (query, expected) => {
    await search(viewModel, query);
    expect(names(viewModel)).toEqual(expected);
  });

  // All 7 items stay, the nameless one included, because without a query the list is a plain slice
  // and no name is looked at.
  it('drops a search still waiting when the screen goes away', async () => {
    viewModel._onSearchChanged('kara');
    viewModel.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(viewModel.displayedItems).toHaveLength(7);
  });

  // Two lists replace the first while `ge` is the query. The old matches stay until the new names
  // are folded, and a fold that ends for a search or list no longer current is dropped, so
  // listeners see one change.
  it('under a query, a refreshed list shows once its names are folded, and only the last one', async () => {
    await search(viewModel, 'ge');
    // Every clock read a slice later than the last: the fold hands the thread back after each chunk.
    let clock = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 100));
    const big = (name: string) =>
      itemsOf(
        MOVIE_KIND,
        Array.from({ length: 9000 }, (_, i) => `${name} ${i}`),
      );
    const stale = big('Gece');
    const fresh = big('Genç');
    const shown: (readonly CatalogueItem[])[] = [];
    viewModel.subscribe(() => shown.push(viewModel.displayedItems));

    holdCatalogue(MOVIE_KIND, [CATEGORY], { c0: stale });
    holdCatalogue(MOVIE_KIND, [CATEGORY], { c0: fresh });
    // Checked before any timer or promise runs: the replaced list must not blank the screen while
    // its names are being folded.
    expect(names(viewModel)).toEqual(['İSTANBUL GECELERİ', 'Gece Yarısı']);
    await jest.runAllTimersAsync();

    expect(shown).toEqual([fresh.slice(0, 10)]);
    // Paging goes on from the next match in the fresh list, which shows that the stored match
    // position was reset along with the items.
    await page(viewModel);
    expect(names(viewModel)).toEqual(fresh.slice(0, 20).map((item) => item.name));
  });

  it('switches the layout and keeps what is shown', () => {
    const shown = viewModel.displayedItems;
    viewModel.changeIsGridList();
    expect([viewModel.showAsList, viewModel.displayedItems]).toEqual([true, shown]);
    viewModel.changeIsGridList();
    expect(viewModel.showAsList).toBe(false);
  });
});

describe('paging under a query', () => {
  // 45 items; every third is a "Gece" title: 15 matches.
  const NAMES = Array.from({ length: 45 }, (_, i) => (i % 3 === 0 ? `Gece ${i}` : `Gündüz ${i}`));
  const matches = NAMES.filter((name) => name.startsWith('Gece'));

  // The matches stand at 0, 3, up to 42. The first ten end at 27 and the next waits at 30; the
  // page starts there, adds five and finds no more. Paging raised `visibleCount` to 20, so
  // clearing the query shows 20 of the 45 items and the end is open again.
  it('adds the next matches, ends when none is left, and clearing shows the first visibleCount items', async () => {
    holdCatalogue(SERIES_KIND, [CATEGORY], { c0: itemsOf(SERIES_KIND, NAMES) });
    const viewModel = new _SeriesCategoryDetailViewModel(CATEGORY);
    await search(viewModel, 'GECE');
    expect([names(viewModel), viewModel.hasReachedEnd]).toEqual([matches.slice(0, 10), false]);

    await page(viewModel);
    expect([names(viewModel), viewModel.visibleCount, viewModel.hasReachedEnd]).toEqual([matches, 20, true]);

    await search(viewModel, '');
    expect([names(viewModel), viewModel.hasReachedEnd]).toEqual([NAMES.slice(0, 20), false]);
    await page(viewModel);
    expect(names(viewModel)).toEqual(NAMES.slice(0, 30));
  });

  // After the tenth match the search still looks for an eleventh. None exists, so the end is known
  // without an empty page.
  it('with exactly visibleCount matches ends at once', async () => {
    const ten = Array.from({ length: 30 }, (_, i) => (i < 10 ? `Gece ${i}` : `Gündüz ${i}`));
    holdCatalogue(SERIES_KIND, [CATEGORY], { c0: itemsOf(SERIES_KIND, ten) });
    const viewModel = new _SeriesCategoryDetailViewModel(CATEGORY);
    await search(viewModel, 'gece');
    expect([viewModel.displayedItems.length, viewModel.hasReachedEnd]).toEqual([10, true]);
  });
});

describe('scroll paging', () => {
  // The update at 900 is past the threshold but no listener is attached yet, so nothing loads.
  // Once attached, 799 of 1000 is too early and 800 starts the page. The tablet never gets a
  // listener, so even the full extent does nothing.
  it('pages from 0.8 of the extent on phones only, once attached after the first frame', async () => {
    holdCatalogue(LIVE_KIND, [CATEGORY], { c0: numberedItems(LIVE_KIND, 40) });
    const phone = new _LiveCategoryDetailViewModel(CATEGORY);
    const tablet = new _LiveCategoryDetailViewModel(CATEGORY);
    tablet.attachScrollPaging(true);

    phone.scrollController.update({ offset: 900, maxScrollExtent: 1000 });
    expect(phone.isLoadingMore).toBe(false);
    phone.attachScrollPaging(false);
    phone.scrollController.update({ offset: 799, maxScrollExtent: 1000 });
    expect(phone.isLoadingMore).toBe(false);
    phone.scrollController.update({ offset: 800, maxScrollExtent: 1000 });
    expect(phone.isLoadingMore).toBe(true);
    tablet.scrollController.update({ offset: 1000, maxScrollExtent: 1000 });
    expect(tablet.isLoadingMore).toBe(false);

    await jest.advanceTimersByTimeAsync(300);
    expect(phone.displayedItems).toHaveLength(20);
  });
});
