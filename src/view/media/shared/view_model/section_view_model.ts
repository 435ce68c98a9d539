import type { CategoryModel } from '@/core/network/models/category_model';
import { browsingState } from '@/core/parental/visible_catalogue';

import {
  type CatalogueItem,
  type CatalogueKind,
  categoryItems,
  categoryKey,
  kindCategories,
} from './catalogue_kind';
import { PagedViewModel } from './paged_view_model';
import { ScrollController } from './scroll_controller';

/** How one kind's section screen pages. */
export interface SectionPaging<T extends CatalogueItem> {
  readonly kind: CatalogueKind<T>;
  /** Wait before a page is appended; 0 appends at once. */
  readonly pageDelayMs: number;
}

export const PAGE_SIZE = 10;
/** Items in the row of a section. */
export const ROW_ITEMS = 10;

/**
 * A section screen's state: the kind's categories revealed ten at a time,
 * each with the first items of its category.
 */
export class SectionViewModel<T extends CatalogueItem> extends PagedViewModel {
  readonly scrollController = new ScrollController();
  categories: readonly CategoryModel[] = [];
  visibleCount = PAGE_SIZE;
  isLoadingMore = false;
  hasReachedEnd = false;

  private readonly _rows = new WeakMap<
    CategoryModel,
    { readonly source: readonly T[]; readonly row: readonly T[] }
  >();

  constructor(readonly paging: SectionPaging<T>) {
    super();
    this.scrollController.addListener(this._onScroll);
    this.addDisposer(() => {
      this.scrollController.removeListener(this._onScroll);
      this.scrollController.dispose();
    });
    this._loadInitialData();
    // A background refresh shows at once: the pages revealed stay revealed,
    // and the rows are read from the index held now.
    this.watch(
      browsingState,
      () => kindCategories(this.paging.kind),
      (all) => this._onCategoriesReplaced(all),
    );
    this.watch(
      browsingState,
      () => this.paging.kind.index(),
      () => this.notifyListeners(),
    );
  }

  _loadInitialData(): void {
    this.categories = kindCategories(this.paging.kind).slice(0, this.visibleCount);
  }

  private _onCategoriesReplaced(all: readonly CategoryModel[]): void {
    this.categories = all.slice(0, this.visibleCount);
    if (this.visibleCount < all.length) this.hasReachedEnd = false;
    this.notifyListeners();
  }

  /** Pages once the offset reaches 0.6 of the extent. */
  readonly _onScroll = (): void => {
    const controller = this.scrollController;
    if (controller.offset >= 0.6 * controller.maxScrollExtent && !this.isLoadingMore && !this.hasReachedEnd) {
      void this._loadMoreData();
    }
  };

  /**
   * The page's scroll notification: at the very end of the extent (also a
   * page too short to scroll) a page is loaded. True when it was handled.
   */
  _onScrollNotification(offset: number, maxScrollExtent: number): boolean {
    if (this.isLoadingMore || offset !== maxScrollExtent || this.hasReachedEnd) return false;
    void this._loadMoreData();
    return true;
  }

  async _loadMoreData(): Promise<void> {
    if (this.isLoadingMore) return;
    this.isLoadingMore = true;
    this.notifyListeners();
    if (this.paging.pageDelayMs > 0 && !(await this.pause(this.paging.pageDelayMs))) return;

    // Read afresh: a background refresh may have replaced the list meanwhile.
    const all = kindCategories(this.paging.kind);
    if (this.visibleCount < all.length) {
      this.visibleCount += PAGE_SIZE;
      // A new list (the list view compares by identity), copied natively: an
      // interpreter runs a spread element by element.
      this.categories = this.categories.concat(all.slice(this.visibleCount - PAGE_SIZE, this.visibleCount));
    } else {
      this.hasReachedEnd = true;
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  /** The first items the kind's index holds for a category id; empty without an entry. */
  itemsForCategoryId(categoryId: string): readonly T[] {
    return categoryItems(this.paging.kind, categoryId).slice(0, ROW_ITEMS);
  }

  /**
   * The row of a section (a category without id is looked up under ""). The
   * same list for every redraw while the index entry stays, so a section's
   * cards are not drawn again when a page is appended.
   */
  rowItems(category: CategoryModel): readonly T[] {
    const source = categoryItems(this.paging.kind, categoryKey(category));
    const cached = this._rows.get(category);
    if (cached?.source === source) return cached.row;
    const row = source.slice(0, ROW_ITEMS);
    this._rows.set(category, { source, row });
    return row;
  }
}
