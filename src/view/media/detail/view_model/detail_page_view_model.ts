import { ViewModel } from '@/app/utils/view_model/view_model';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import type { CategoryType } from '@/core/network/models/category_type';
import type { DetailPair } from '@/core/network/services/detail_cache';
import { debugPrint, errorText } from '@/core/logger/debug_print';
import { globalConfig } from '@/core/network/services/global';
import { SystemUi } from '@/core/platform/system_ui/system_ui';

/** Scrolled further than this, the header counts as collapsed and shows its title. */
export const COLLAPSED_TITLE_OFFSET = 144;

const BLACK = '#000000';

/** What a title page loads: one kind of the detail cache. */
export interface DetailSlot<T> {
  readonly kind: CategoryType;
  /** The catalogue id; the empty text when the record has none. */
  readonly id: string;
  /** The kind's part of the cache's answer. */
  pick(pair: DetailPair): T | undefined;
  /** Whether the page can be drawn from the detail (a detail without `info` cannot). */
  isComplete(detail: T): boolean;
}

/**
 * The logic the movie and series pages share: the detail load with its
 * spinner, the failed state with its retry, the collapsing header's scroll
 * state and the trailer dialog.
 */
export abstract class DetailPageViewModel<T> extends ViewModel {
  isLoading = false;
  titleColor: string = VelmoraPalette.white;
  /** The load ended without a detail the page can be drawn from. */
  loadFailed = false;
  /** The trailer text of the open trailer dialog; none while it is closed. */
  trailer: string | undefined = undefined;
  private _detail: T | undefined = undefined;
  /** None while no scroll view reports. */
  private _scrollOffset: number | undefined = undefined;

  protected constructor(private readonly _slot: DetailSlot<T>) {
    super();
  }

  protected get detail(): T | undefined {
    return this._detail;
  }

  /** Called once with the first detail a load gives (a later, fuller one only replaces the field). */
  protected adoptDetail(detail: T): void {
    this._detail = detail;
  }

  /** The latest load (`start`, `retry`): resolves once it has ended, parts that come later included. */
  whenLoaded: Promise<void> = Promise.resolve();

  /** What the page does when it is created: bars, then the load. */
  start(): this {
    void SystemUi.instance.showNavigationBarOnly().catch(() => {});
    this.whenLoaded = this.init();
    return this;
  }

  /**
   * Draws the page as soon as the detail can be drawn; parts that come later
   * (a movie's cast from TMDB) are added when they arrive.
   */
  async init(): Promise<void> {
    this.changeLoadingStatus();
    let loaded: T | undefined;
    let whole: Promise<DetailPair> | undefined;
    try {
      const repository = globalConfig.apiRepository;
      if (repository !== undefined) {
        const load = repository.loadDetail(this._slot.kind, this._slot.id);
        whole = load.whole;
        loaded = this._slot.pick(await load.first);
      }
    } catch (error) {
      // A cache that cannot be read must not leave the page spinning.
      debugPrint(`Error loading detail ${this._slot.id}: ${errorText(error)}`);
    }
    if (!this.mounted) return;
    if (loaded !== undefined && this._detail === undefined) this.adoptDetail(loaded);
    this.loadFailed = this._detail === undefined || !this._slot.isComplete(this._detail);
    this.changeLoadingStatus();
    if (whole !== undefined && loaded !== undefined) await this._completeWith(whole, loaded);
  }

  private async _completeWith(whole: Promise<DetailPair>, first: T): Promise<void> {
    let detail: T | undefined;
    try {
      detail = this._slot.pick(await whole);
    } catch (error) {
      debugPrint(`Error loading detail ${this._slot.id}: ${errorText(error)}`);
    }
    if (!this.mounted || detail === undefined || detail === first || this._detail !== first) return;
    this._detail = detail;
    this.notifyListeners();
  }

  changeLoadingStatus(): void {
    this.isLoading = !this.isLoading;
    this.notifyListeners();
  }

  /** "Tekrar Dene": loads again; nothing while a load is under way. */
  retry(): void {
    if (this.isLoading || !this.mounted) return;
    this.whenLoaded = this.init();
  }

  get _isSliverAppBarExpanded(): boolean {
    return this._scrollOffset !== undefined && this._scrollOffset > COLLAPSED_TITLE_OFFSET;
  }

  /** The scroll listener. Redraws only when what it drives changes, not on every pixel. */
  onScrollChanged(offset: number | undefined): void {
    const wasExpanded = this._isSliverAppBarExpanded;
    this._scrollOffset = offset;
    const color = this._isSliverAppBarExpanded ? VelmoraPalette.white : BLACK;
    if (wasExpanded === this._isSliverAppBarExpanded && color === this.titleColor) return;
    this.titleColor = color;
    this.notifyListeners();
  }

  openTrailer(trailer: string): void {
    this.trailer = trailer;
    this.notifyListeners();
  }

  closeTrailer(): void {
    this.trailer = undefined;
    this.notifyListeners();
  }
}
