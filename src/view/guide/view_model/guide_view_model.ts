import { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { ViewModel } from '@/app/utils/view_model/view_model';
import type { CategoryModel } from '@/core/network/models/category_model';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { EpgListing } from '@/core/network/models/epg/epg_listing';
import { UrlType } from '@/core/network/models/url_type';
import type { ProgrammeAccess } from '@/core/network/services/catch_up';
import type { EpgGuide } from '@/core/network/services/epg_guide';
import { StreamRef } from '@/core/network/services/stream_urls';
import { programmeTimes } from '@/core/utils/helper/programme_time';

import { type GuideCell, type GuideWindow, axisMarks, nowLineX } from './guide_layout';
import { GuideRows, dayOffsets, dayWindow } from './guide_rows';
import { NOT_ARCHIVED, NOT_STARTED, guideTapOf } from './guide_tap';

/** Logical pixels per minute of the grid: half an hour is 120. */
export const GUIDE_PX_PER_MINUTE = 4;
const NO_LISTINGS: readonly EpgListing[] = Object.freeze([]);

/** How often the now line moves. */
export const NOW_TICK_MS = 30_000;

export interface GuideDeps {
  /** The guide that answers the grid's rows (whole days, archive marks). */
  readonly guide: EpgGuide;
  /** The live categories the user may see. */
  readonly categories: () => readonly CategoryModel[];
  readonly channelsOf: (categoryId: string) => readonly ChannelLiveModel[];
  /** Runs the listener when what `categories` and `channelsOf` answer may have changed (the parental lock). */
  readonly subscribeCatalogue?: (listener: () => void) => () => void;
  /** Opens the player (where the settings say, behind the parental lock). */
  readonly play: (args: VideoPlayerRouteArgs) => void;
  readonly clock?: () => number;
  readonly pxPerMinute?: number;
}

/** A programme tapped that cannot be played now: what it is and why. */
export interface GuideInfo {
  readonly channelName: string;
  readonly title: string;
  readonly times: string;
  readonly description: string;
  readonly message: string;
}

/**
 * "Yayın Akışı": a live category's channels against a day's time axis. Only
 * the rows on screen are asked for (through the guide, which caches and caps
 * what is in flight); a tap plays live, plays the archive, or says why not.
 */
export class GuideViewModel extends ViewModel {
  categories: readonly CategoryModel[] = [];
  categoryId: string | undefined;
  channels: readonly ChannelLiveModel[] = [];
  /** Day offsets from today the switcher offers, oldest first. */
  days: readonly number[] = [0, 1];
  dayOffset = 0;
  window: GuideWindow;
  nowMs: number;
  info: GuideInfo | undefined;
  /** The part of the day the rows draw, in x: about a screen's width either side of what shows. */
  range = { fromX: 0, toX: Infinity };

  private readonly rows: GuideRows;
  // Rows and the range are told apart from the screen: an answer or a sideways
  // scroll redraws the rows concerned, never the whole list.
  private readonly rowListeners = new Map<string, Set<() => void>>();
  private readonly rangeListeners = new Set<() => void>();
  private readonly clock: () => number;
  private readonly pxPerMinute: number;

  constructor(
    private readonly deps: GuideDeps,
    categoryId?: string,
  ) {
    super();
    this.clock = deps.clock ?? Date.now;
    this.pxPerMinute = deps.pxPerMinute ?? GUIDE_PX_PER_MINUTE;
    this.nowMs = this.clock();
    this.window = dayWindow(this.nowMs, 0, this.pxPerMinute);
    this.rows = new GuideRows(deps.guide, (streamId) => {
      if (!this.mounted) return;
      for (const listener of [...(this.rowListeners.get(streamId) ?? [])]) listener();
    });
    this.addDisposer(() => this.rows.dispose());
    this.categories = deps.categories();
    this.takeCategory(this.startCategory(categoryId));
    this.setPeriodic(NOW_TICK_MS, () => this.tick());
    const unsubscribe = deps.subscribeCatalogue?.(() => this.catalogueChanged());
    if (unsubscribe) this.addDisposer(unsubscribe);
  }

  private startCategory(categoryId: string | undefined): string | undefined {
    const start =
      this.categories.find((c) => c.categoryId === categoryId) ??
      this.categories.find((c) => c.categoryId && this.deps.channelsOf(c.categoryId).length > 0) ??
      this.categories[0];
    return start?.categoryId;
  }

  /** The lock changed while the guide is open: a category it now hides goes, one it frees comes. */
  private catalogueChanged(): void {
    const categories = this.deps.categories();
    const channels = this.categoryId === undefined ? [] : this.deps.channelsOf(this.categoryId);
    if (categories === this.categories && channels === this.channels) return;
    this.categories = categories;
    const kept = categories.some((c) => c.categoryId === this.categoryId);
    if (!kept) this.rows.show([]);
    this.takeCategory(kept ? this.categoryId : this.startCategory(undefined));
    this.notifyListeners();
  }

  get category(): CategoryModel | undefined {
    return this.categories.find((c) => c.categoryId === this.categoryId);
  }

  selectCategory(categoryId: string): void {
    if (categoryId === this.categoryId) return;
    this.rows.show([]);
    this.takeCategory(categoryId);
    this.notifyListeners();
  }

  selectDay(offset: number): void {
    if (offset === this.dayOffset || !this.days.includes(offset)) return;
    this.dayOffset = offset;
    this.window = dayWindow(this.nowMs, offset, this.pxPerMinute);
    this.info = undefined;
    this.notifyListeners();
  }

  /** The rows the list shows now, by stream id: only these are asked for. */
  showRows(streamIds: readonly string[]): void {
    this.rows.show(streamIds);
  }

  /** Runs `listener` when a row's programmes change. Returns the unsubscribe. */
  subscribeRow(streamId: string, listener: () => void): () => void {
    let listeners = this.rowListeners.get(streamId);
    if (!listeners) this.rowListeners.set(streamId, (listeners = new Set()));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.rowListeners.delete(streamId);
    };
  }

  subscribeRange(listener: () => void): () => void {
    this.rangeListeners.add(listener);
    return () => this.rangeListeners.delete(listener);
  }

  /** The grid scrolled sideways into another screen's width. */
  setRange(fromX: number, toX: number): void {
    if (fromX === this.range.fromX && toX === this.range.toX) return;
    this.range = { fromX, toX };
    for (const listener of [...this.rangeListeners]) listener();
  }

  /** Every programme known for a channel; the same list until its answer changes. */
  listingsOf(streamId: string): readonly EpgListing[] {
    const listings = this.deps.guide.listings(streamId);
    // One empty list for all: screens compare what they read by identity.
    return listings.length === 0 ? NO_LISTINGS : listings;
  }

  /** A row's programmes over the day, those that reach into [fromX, toX) only. */
  cells(streamId: string, fromX = 0, toX = Infinity): GuideCell[] {
    return this.rows.cells(streamId, this.window).filter((c) => c.left < toX && c.left + c.width > fromX);
  }

  accessOf(channel: ChannelLiveModel, listing: EpgListing): ProgrammeAccess {
    return this.rows.access(channel, listing, this.nowMs);
  }

  get dayWidth(): number {
    return ((this.window.stop - this.window.start) / 60) * this.pxPerMinute;
  }

  get marks(): { at: number; x: number }[] {
    return axisMarks(this.window);
  }

  /** The now line's x, or undefined on a day that is not today. */
  get nowX(): number | undefined {
    return nowLineX(this.window, this.nowMs);
  }

  /** Where a day opens sideways: the now line a third in from the left, or the day's start. */
  openingX(viewport: number): number {
    const now = this.nowX;
    return now === undefined ? 0 : Math.max(0, now - viewport / 3);
  }

  dayStartOf(offset: number): number {
    return dayWindow(this.nowMs, offset, this.pxPerMinute).start;
  }

  /** A tap on a programme: live, from the archive, or what it is and why it does not play. */
  tap(channel: ChannelLiveModel, listing: EpgListing): void {
    this.nowMs = this.clock();
    const decision = guideTapOf(channel, listing, this.nowMs);
    const stream = new StreamRef(UrlType.live, channel.streamId ?? '');
    const base = { stream, channelName: channel.name ?? '', category: this.category };
    switch (decision.kind) {
      case 'live':
        this.deps.play(new VideoPlayerRouteArgs(base));
        return;
      case 'catchUp':
        this.deps.play(
          new VideoPlayerRouteArgs({
            ...base,
            catchUp: { ...decision.catchUp, title: listing.titleText, times: programmeTimes(listing) },
          }),
        );
        return;
      default:
        this.info = {
          channelName: channel.name ?? '',
          title: listing.titleText,
          times: programmeTimes(listing),
          description: listing.descriptionText,
          message: decision.kind === 'future' ? NOT_STARTED : NOT_ARCHIVED,
        };
        this.notifyListeners();
    }
  }

  closeInfo(): void {
    this.info = undefined;
    this.notifyListeners();
  }

  private takeCategory(categoryId: string | undefined): void {
    this.categoryId = categoryId;
    this.channels = categoryId === undefined ? [] : this.deps.channelsOf(categoryId);
    this.days = dayOffsets(this.channels);
    if (!this.days.includes(this.dayOffset)) this.selectDayQuietly(0);
    this.info = undefined;
  }

  private selectDayQuietly(offset: number): void {
    this.dayOffset = offset;
    this.window = dayWindow(this.nowMs, offset, this.pxPerMinute);
  }

  private tick(): void {
    this.nowMs = this.clock();
    // Past midnight the days move on: today's window is another one.
    this.selectDayQuietly(this.dayOffset);
    this.notifyListeners();
  }
}
