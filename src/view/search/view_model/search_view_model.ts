import { TextEditingController } from '@/app/components/textformfield/text_editing_controller';
import { ViewModel } from '@/app/utils/view_model/view_model';
import { globalConfig } from '@/core/network/services/global';
import { lockStateKey } from '@/core/parental/visible_catalogue';
import { parentalLock } from '@/core/parental/parental_lock';
import { Debouncer } from '@/core/utils/helper/debouncer';
import { FoldedNameIndex } from '@/core/utils/helper/folded_name_index';
import { NameSearch } from '@/core/utils/helper/name_search';
import { toggleFavouriteOf } from '@/view/media/shared/favourite_toggle';

import {
  isSearchItemShown,
  type SearchItem,
  type SearchTapActions,
  searchKindOf,
  searchLists,
} from './search_kinds';

const PAGE_SIZE = 10;
const PAGE_PAUSE_MS = 500;
/** How far down the page (of its scrollable length) the next page is asked for. */
const PAGING_THRESHOLD = 0.8;

/**
 * The search screen's logic: names across the three full lists of the
 * catalogue, series first, then movies, then live channels, ten results a
 * page. Matches are found as far as the pages shown need (and one more, to
 * know whether there is a next page), so the first page of a common query
 * does not wait for a pass over 170,000 names.
 */
export class _SearchViewModel extends ViewModel {
  isLoading = false;
  hasReachedEnd = false;
  results: readonly SearchItem[] = [];
  visibleCount = PAGE_SIZE;
  readonly searchController = new TextEditingController();
  readonly debouncer = new Debouncer(500);
  private _matches: NameSearch<SearchItem> | undefined = undefined;
  /** The query of the results shown ("" for none). */
  private _query = '';
  /** Counts searches and clears; a step of an older one finds it changed and stops. */
  private _generation = 0;

  constructor(private readonly _actions: SearchTapActions) {
    super();
    this.addDisposer(() => this.debouncer.cancel());
    // Fold the names while the user is still typing, a search then finds them
    // ready; from the next task on, so the screen's first frame does not wait.
    this.setTimer(0, () => void this._prepareIndexes());
    this.watch(
      globalConfig,
      () => globalConfig.allCategoryDetail,
      () => void this._searchAgain(),
    );
    // The parental lock turned on, or unlocked: the results follow.
    this.watch(parentalLock(), lockStateKey, () => void this._searchAgain());
  }

  /** The matches of the last search found so far, in result order. */
  get allMatches(): readonly SearchItem[] {
    return this._matches?.found ?? [];
  }

  onSearchChanged = (text: string): void => {
    this.debouncer.run(() => {
      if (!this.mounted) return;
      if (text !== '') {
        void this._search(text);
        return;
      }
      this._forgetSearch();
      this.notifyListeners();
    });
  };

  /** The clear button: empties results and text at once, and drops a search still waiting. */
  clearSearch(): void {
    this.debouncer.cancel();
    this._forgetSearch();
    this.searchController.clear();
    this.notifyListeners();
  }

  async _search(query: string): Promise<void> {
    const generation = ++this._generation;
    this._query = query;
    this.isLoading = true;
    this.hasReachedEnd = false;
    this.visibleCount = PAGE_SIZE;
    this.notifyListeners();
    // The lists as they are now: a background refresh assigns new ones, which get new indexes.
    const matches = await NameSearch.prepare(
      searchLists(globalConfig.allCategoryDetail),
      query,
      undefined,
      isSearchItemShown,
    );
    if (!this.mounted || generation !== this._generation) return;
    matches.ensure(this.visibleCount + 1);
    this._matches = matches;
    this.results = matches.found.slice(0, this.visibleCount);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Called with each scroll position of the result page. */
  _onScroll = (offset: number, maxScrollExtent: number): void => {
    if (offset >= PAGING_THRESHOLD * maxScrollExtent && !this.isLoading && !this.hasReachedEnd)
      void this._loadMoreData();
  };

  async _loadMoreData(): Promise<void> {
    if (this.isLoading) return;
    const matches = this._matches;
    if (matches === undefined) return;
    const generation = this._generation;
    this.isLoading = true;
    this.notifyListeners();
    // The timer is cancelled when the screen is disposed: nothing after the pause runs then.
    await new Promise<void>((resolve) => this.setTimer(PAGE_PAUSE_MS, resolve));
    if (!this.mounted || generation !== this._generation) return;
    if (matches.ensure(this.visibleCount + 1)) {
      this.visibleCount += PAGE_SIZE;
      matches.ensure(this.visibleCount);
      this.results = [
        ...this.results,
        ...matches.found.slice(this.visibleCount - PAGE_SIZE, this.visibleCount),
      ];
    } else {
      this.hasReachedEnd = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  getImageUrl(item: SearchItem): string {
    return searchKindOf(item)?.imageUrl(item) ?? '';
  }

  /** The card's test id: `title-card-{kind}-{id}`. */
  cardTestId(item: SearchItem): string {
    const kind = searchKindOf(item);
    return `title-card-${kind?.name ?? 'unknown'}-${kind?.id(item) ?? ''}`;
  }

  _handleItemTap(item: SearchItem): void {
    searchKindOf(item)?.open(item, this._actions);
  }

  /** A long press marks or unmarks the result as a favourite. */
  _handleItemLongPress(item: SearchItem): void {
    toggleFavouriteOf(item);
  }

  /**
   * A refresh replaced the lists: the query shown is searched again over
   * them, as many results as were shown (a title that left goes, one that
   * came shows where it belongs).
   */
  private async _searchAgain(): Promise<void> {
    const query = this._query;
    if (query === '') return;
    const generation = ++this._generation;
    const visibleCount = this.visibleCount;
    const matches = await NameSearch.prepare(
      searchLists(globalConfig.allCategoryDetail),
      query,
      undefined,
      isSearchItemShown,
    );
    if (!this.mounted || generation !== this._generation) return;
    const more = matches.ensure(visibleCount + 1);
    this._matches = matches;
    this.results = matches.found.slice(0, visibleCount);
    this.hasReachedEnd = this.hasReachedEnd && !more;
    this.isLoading = false;
    this.notifyListeners();
  }

  private _forgetSearch(): void {
    this._generation++;
    this._query = '';
    this._matches = undefined;
    this.results = [];
    this.isLoading = false;
    this.hasReachedEnd = false;
    this.visibleCount = PAGE_SIZE;
  }

  private async _prepareIndexes(): Promise<void> {
    for (const list of searchLists(globalConfig.allCategoryDetail)) {
      if (!this.mounted) return;
      await FoldedNameIndex.prepare(list);
    }
  }
}
