import type { CategoryModel } from '@/core/network/models/category_model';
import { browsingState } from '@/core/parental/visible_catalogue';
import { Haptics } from '@/core/platform/haptics/haptics';
import { Debouncer } from '@/core/utils/helper/debouncer';
import { DEFAULT_SLICE, FoldedNameIndex, type SliceOptions } from '@/core/utils/helper/folded_name_index';
import { foldForSearch } from '@/core/utils/helper/search_text';

import { type CatalogueItem, type CatalogueKind, categoryItems, categoryKey } from './catalogue_kind';
import { PagedViewModel } from './paged_view_model';
import { ScrollController } from './scroll_controller';
import { PAGE_SIZE } from './section_view_model';

export const LOAD_MORE_PAUSE_MS = 300;
export const SEARCH_DELAY_MS = 500;
/** Slices of the names' fold while the user types: short, so each key still paints in its frame. */
const FOLD_SLICE: SliceOptions = { ...DEFAULT_SLICE, budgetMs: 10 };

/** Matches of a query from one position on, and where the next one stands (-1: none). */
interface Matches<T> {
  readonly items: readonly T[];
  readonly next: number;
}

/**
 * A category screen's state: every item of one category, shown ten more at a
 * time, filtered by name. Under a query, paging brings the next matches.
 */
export class CategoryDetailViewModel<T extends CatalogueItem> extends PagedViewModel {
  showAsList = false;
  readonly debouncer = new Debouncer(SEARCH_DELAY_MS);
  readonly scrollController = new ScrollController();
  allItems: readonly T[] = [];
  displayedItems: readonly T[] = [];
  visibleCount = PAGE_SIZE;
  isLoadingMore = false;
  hasReachedEnd = false;
  /** Where the grid or list stands (its first item in view), so a layout switch keeps the place. */
  private _firstItemInView = 0;

  /** The query the shown items answer ("" for none). */
  private _query = '';
  /** Under a query: the position of the next match not shown yet, -1 when none. */
  private _nextMatch = -1;
  private _scrollAttached = false;
  /** The query last asked for; shown, or waiting for its names to be folded. */
  private _wanted = '';
  /** Grows with every search asked for: a search waiting for its names shows only while it is the last. */
  private _searches = 0;

  constructor(
    readonly kind: CatalogueKind<T>,
    readonly category: CategoryModel,
  ) {
    super();
    this.addDisposer(() => {
      this.debouncer.cancel();
      if (this._scrollAttached) this.scrollController.removeListener(this._onScroll);
      this.scrollController.dispose();
    });
    this._loadInitialData();
    // A background refresh shows at once, as far as the items shown reach;
    // the query and the count shown stay.
    this.watch(
      browsingState,
      () => this._getCategoryDetails(categoryKey(this.category)),
      (items) => this._onItemsReplaced(items),
    );
  }

  private _onItemsReplaced(items: readonly T[]): void {
    this.allItems = items;
    this._showSearch(this._wanted);
  }

  _loadInitialData(): void {
    this.allItems = this._getCategoryDetails(categoryKey(this.category));
    this.displayedItems = this.allItems.slice(0, this.visibleCount);
    this.hasReachedEnd = this.displayedItems.length >= this.allItems.length;
  }

  /** The items the kind's index holds under the id, in order; empty without an entry. */
  _getCategoryDetails(categoryId: string): readonly T[] {
    return categoryItems(this.kind, categoryId);
  }

  /** After the first frame: phones page by scrolling, tablets by their button. */
  attachScrollPaging(isTablet: boolean): void {
    if (isTablet || this._scrollAttached || !this.mounted) return;
    this._scrollAttached = true;
    this.scrollController.addListener(this._onScroll);
  }

  readonly _onScroll = (): void => {
    const controller = this.scrollController;
    if (!controller.hasClients) return;
    if (controller.offset >= 0.8 * controller.maxScrollExtent && !this.isLoadingMore && !this.hasReachedEnd) {
      void this._loadMoreData();
    }
  };

  async _loadMoreData(): Promise<void> {
    if (this.isLoadingMore || this.hasReachedEnd) return;
    this.isLoadingMore = true;
    this.notifyListeners();
    if (!(await this.pause(LOAD_MORE_PAUSE_MS))) return;

    if (this._query === '') {
      if (this.visibleCount < this.allItems.length) {
        const next = this.allItems.slice(this.visibleCount, this.visibleCount + PAGE_SIZE);
        this.visibleCount += PAGE_SIZE;
        this.displayedItems = this.displayedItems.concat(next);
      }
      this.hasReachedEnd = this.displayedItems.length >= this.allItems.length;
    } else {
      const more = this._matchesFrom(this._query, this._nextMatch, PAGE_SIZE);
      this.visibleCount += PAGE_SIZE;
      this.displayedItems = this.displayedItems.concat(more.items);
      this._nextMatch = more.next;
      this.hasReachedEnd = more.next < 0;
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  /**
   * The field's whole text after an edit: searched 500 ms after the last one.
   * The names are folded meanwhile, in slices (a category may hold a whole
   * list: folding 100,000 names at once is a long task on a phone).
   */
  _onSearchChanged(text: string): void {
    if (text !== '') void FoldedNameIndex.prepare(this.allItems, FOLD_SLICE);
    this.debouncer.run(() => {
      if (this.mounted) this._showSearch(text);
    });
  }

  /** Shows the items for a query: at once when its names are folded, else once they are. */
  private _showSearch(query: string): void {
    const search = ++this._searches;
    this._wanted = query;
    const items = this.allItems;
    if (query === '' || FoldedNameIndex.ready(items) !== undefined) {
      this.displayedItems = this.searchCategoryDetails(query);
      this.notifyListeners();
      return;
    }
    void FoldedNameIndex.prepare(items, FOLD_SLICE).then(() => {
      if (!this.mounted || search !== this._searches || items !== this.allItems) return;
      this.displayedItems = this.searchCategoryDetails(query);
      this.notifyListeners();
    });
  }

  /**
   * The items to show for a query: the first `visibleCount` items for "",
   * else the first `visibleCount` whose folded name contains the folded query
   * (taken as typed, spaces included; a nameless item never matches).
   */
  searchCategoryDetails(query: string): readonly T[] {
    this._query = query;
    this._wanted = query;
    if (query === '') {
      this._nextMatch = -1;
      const items = this.allItems.slice(0, this.visibleCount);
      this.hasReachedEnd = items.length >= this.allItems.length;
      return items;
    }
    const matches = this._matchesFrom(query, 0, this.visibleCount);
    this._nextMatch = matches.next;
    this.hasReachedEnd = matches.next < 0;
    return matches.items;
  }

  get firstItemInView(): number {
    return this._firstItemInView;
  }

  /** The list scrolled; no redraw. */
  keepFirstItemInView(index: number): void {
    this._firstItemInView = index;
  }

  changeIsGridList(): void {
    void Haptics.heavyImpact();
    this.showAsList = !this.showAsList;
    this.notifyListeners();
  }

  /** Up to `count` matches from position `start`, and the position of the one after them. */
  private _matchesFrom(query: string, start: number, count: number): Matches<T> {
    if (start < 0) return { items: [], next: -1 };
    const names = FoldedNameIndex.of(this.allItems);
    const folded = foldForSearch(query);
    const items: T[] = [];
    for (let i = names.nextMatch(folded, start); i !== -1; i = names.nextMatch(folded, i + 1)) {
      if (items.length === count) return { items, next: i };
      items.push(this.allItems[i]);
    }
    return { items, next: -1 };
  }
}
