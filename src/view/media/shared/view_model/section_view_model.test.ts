/*
 * Checks how the live, movie and series section screens reveal their categories ten at a time, and
 * which items each row gets. The same cases run for the three kinds, whose paging differs here in
 * the pause: live waits 500 ms, the others do not wait. A view model is created first, since the
 * catalogue is held under its own `paging.kind`, and `_loadInitialData` is then called again to
 * pick that catalogue up. The clock is fake, so pauses pass only when a test advances it.
 */
import { CategoryModel } from '@/core/network/models/category_model';
import { GlobalConfig } from '@/core/network/services/global';
import { categories, holdCatalogue, numberedItems } from '@/test/browse_fixtures';
import { _LiveViewStateMixin } from '@/view/media/live/view_model/live_view_model';
import { _MovieViewModel } from '@/view/media/movie/view_model/movie_view_model';
import { _SeriesViewModel } from '@/view/media/series/view_model/series_view_model';

import type { CatalogueItem } from './catalogue_kind';
import type { SectionViewModel } from './section_view_model';

type Case = [string, () => SectionViewModel<CatalogueItem>, number];
/**
 * The number is the kind's paging pause in milliseconds; expectations that depend on it compare it
 * with 0.
 */
const KINDS: Case[] = [
  ['live', () => new _LiveViewStateMixin(), 500],
  ['movie', () => new _MovieViewModel(), 0],
  ['series', () => new _SeriesViewModel(), 0],
];

beforeEach(() => {
  jest.useFakeTimers();
  GlobalConfig.debugReset();
});
afterEach(() => jest.useRealTimers());

/** Runs one page to its end, through the kind's pause if it has one. */
async function page(viewModel: SectionViewModel<CatalogueItem>, pauseMs: number): Promise<void> {
  // Started before the clock moves and awaited after, because a paused page cannot finish while
  // the fake clock stands still.
  const loading = viewModel._loadMoreData();
  await jest.advanceTimersByTimeAsync(pauseMs);
  await loading;
}

const ids = (viewModel: SectionViewModel<CatalogueItem>) => viewModel.categories.map((c) => c.categoryId);

describe.each(KINDS)('%s section paging', (_name, create, pauseMs) => {
  // The second page shows the last 5 categories but leaves the end open, with a count of 30. Only
  // the third, finding nothing to add, sets `hasReachedEnd`; category screens set it together with
  // their last items.
  it('reveals 25 categories as 10, 20, 25, then reaches the end and pages no further', async () => {
    const all = categories(25);
    const viewModel = create();
    holdCatalogue(viewModel.paging.kind, all);
    viewModel._loadInitialData();
    expect(ids(viewModel)).toEqual(all.slice(0, 10).map((c) => c.categoryId));

    const seen: [number, number, boolean][] = [];
    for (let i = 0; i < 4; i++) {
      await page(viewModel, pauseMs);
      seen.push([viewModel.categories.length, viewModel.visibleCount, viewModel.hasReachedEnd]);
    }
    expect(seen).toEqual([
      [20, 20, false],
      [25, 30, false],
      [25, 30, true],
      [25, 30, true],
    ]);
    expect(ids(viewModel)).toEqual(all.map((c) => c.categoryId));
    expect(viewModel.isLoadingMore).toBe(false);
  });

  // The ten are already shown, so the page adds nothing and `visibleCount` stays at 10 instead of
  // growing to 20.
  it('with exactly ten categories only sets the end on the first page', async () => {
    const viewModel = create();
    holdCatalogue(viewModel.paging.kind, categories(10));
    viewModel._loadInitialData();
    await page(viewModel, pauseMs);
    expect([viewModel.categories.length, viewModel.visibleCount, viewModel.hasReachedEnd]).toEqual([
      10,
      10,
      true,
    ]);
  });

  it('without an entry for the kind shows no section', async () => {
    const viewModel = create();
    expect(viewModel.categories).toEqual([]);
    await page(viewModel, pauseMs);
    expect(viewModel.hasReachedEnd).toBe(true);
  });

  // Position 600 of 1000 starts a page through the controller. Without a pause that page is
  // already done, so the notification at the end starts another and the count reaches 30; with
  // one, the notification is refused and the count is 20.
  it('pages from the scroll at 0.6 of the extent and at the exact end, never while a page is under way', async () => {
    const viewModel = create();
    holdCatalogue(viewModel.paging.kind, categories(40));
    viewModel._loadInitialData();
    viewModel.scrollController.update({ offset: 599, maxScrollExtent: 1000 });
    expect(viewModel.isLoadingMore).toBe(false);
    viewModel.scrollController.update({ offset: 600, maxScrollExtent: 1000 });
    // A second trigger during the page changes nothing.
    expect(viewModel._onScrollNotification(1000, 1000)).toBe(pauseMs === 0);
    await jest.advanceTimersByTimeAsync(pauseMs);
    expect(viewModel.visibleCount).toBe(pauseMs === 0 ? 30 : 20);

    // No page is under way by now, so the refusal comes from the position: half a pixel short is
    // not the end for this call.
    expect(viewModel._onScrollNotification(999.5, 1000)).toBe(false);
  });

  // The second category has no index entry and gives an empty row. Rows are cut to ten of the 40
  // items held, and asking again must return the identical array, hence `toBe`.
  it('rows hold the first ten items of the category; a category without id reads the "" entry', () => {
    const viewModel = create();
    const kind = viewModel.paging.kind;
    const nameless = CategoryModel.of({ categoryName: 'Kimliksiz' });
    holdCatalogue(kind, [...categories(2), nameless], {
      c0: numberedItems(kind, 40),
      '': numberedItems(kind, 3, ''),
    });
    viewModel._loadInitialData();
    const [first, empty, withoutId] = viewModel.categories.map((c) => viewModel.rowItems(c));
    expect(first.map((item) => item.name)).toEqual(numberedItems(kind, 10).map((item) => item.name));
    expect(empty).toEqual([]);
    expect(withoutId).toHaveLength(3);
    // The same list on every redraw, so the section is not drawn again.
    expect(viewModel.rowItems(viewModel.categories[0])).toBe(first);
  });
});

describe('live section pause', () => {
  // One millisecond before the pause ends the count is still 10. Leaving then must also let the
  // page's promise settle, or `await loading` would hang; the count stays 10 and the end stays
  // open.
  it('shows the loading row for 500 ms, and a screen left during it changes nothing', async () => {
    const viewModel = new _LiveViewStateMixin();
    holdCatalogue(viewModel.paging.kind, categories(25));
    viewModel._loadInitialData();
    const loading = viewModel._loadMoreData();
    expect(viewModel.isLoadingMore).toBe(true);
    await jest.advanceTimersByTimeAsync(499);
    expect(viewModel.visibleCount).toBe(10);

    viewModel.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    await loading;
    expect([viewModel.categories.length, viewModel.visibleCount, viewModel.hasReachedEnd]).toEqual([
      10,
      10,
      false,
    ]);
  });
});
