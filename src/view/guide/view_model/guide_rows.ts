import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { EpgListing } from '@/core/network/models/epg/epg_listing';
import { type ProgrammeAccess, archiveDays, programmeAccess } from '@/core/network/services/catch_up';
import type { EpgGuide } from '@/core/network/services/epg_guide';

import { type GuideCell, type GuideWindow, layoutRow } from './guide_layout';

/** The day switcher goes back no further than this, whatever a server claims. */
export const MAX_ARCHIVE_DAYS = 7;

/** Midnight in the device's zone, `offset` days from today's. */
export function dayWindow(nowMs: number, offset: number, pxPerMinute: number): GuideWindow {
  const day = new Date(nowMs);
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + offset);
  const next = new Date(day);
  next.setDate(next.getDate() + 1);
  return { start: day.getTime() / 1000, stop: next.getTime() / 1000, pxPerMinute };
}

/** The days the switcher offers: back as far as the longest archive among the channels, one ahead. */
export function dayOffsets(channels: readonly ChannelLiveModel[]): number[] {
  const back = Math.min(MAX_ARCHIVE_DAYS, Math.max(0, ...channels.map(archiveDays)));
  return Array.from({ length: back + 2 }, (_, i) => i - back);
}

/**
 * The grid's rows: asks the guide only for the channels on screen (the rows
 * the list shows now), lets go of those that scrolled away, and lays out
 * each row's programmes over the day's window.
 */
export class GuideRows {
  private readonly watching = new Map<string, () => void>();
  // A row's layout, kept while its listings and the window stay: rows redraw far more often.
  private readonly laidOut = new WeakMap<
    readonly EpgListing[],
    { window: GuideWindow; cells: GuideCell[] }
  >();

  constructor(
    private readonly guide: EpgGuide,
    private readonly onChange: (streamId: string) => void,
  ) {}

  /** The rows on screen now, by stream id. */
  show(streamIds: readonly string[]): void {
    const wanted = new Set(streamIds);
    for (const [id, unwatch] of this.watching) {
      if (wanted.has(id)) continue;
      unwatch();
      this.watching.delete(id);
    }
    for (const id of wanted)
      if (!this.watching.has(id))
        this.watching.set(
          id,
          this.guide.watch(id, () => this.onChange(id)),
        );
  }

  cells(streamId: string, window: GuideWindow): GuideCell[] {
    const listings = this.guide.listings(streamId);
    const kept = this.laidOut.get(listings);
    if (
      kept?.window.start === window.start &&
      kept.window.stop === window.stop &&
      kept.window.pxPerMinute === window.pxPerMinute
    )
      return kept.cells;
    const cells = layoutRow(listings, window);
    this.laidOut.set(listings, { window, cells });
    return cells;
  }

  access(channel: ChannelLiveModel, listing: EpgListing, nowMs: number): ProgrammeAccess {
    return programmeAccess(listing, archiveDays(channel), nowMs);
  }

  dispose(): void {
    this.show([]);
  }
}
