import type { EpgListing } from '@/core/network/models/epg/epg_listing';

import { getShortEpg, getSimpleDataTable } from './epg_requests';

export interface NowNext {
  readonly now?: EpgListing;
  readonly next?: EpgListing;
}

export type EpgFetch = (streamId: string) => Promise<EpgListing[] | undefined>;

export interface EpgGuideOptions {
  readonly maxInFlight?: number;
  /** How long a failed guide, or one without listings, is not asked again. */
  readonly retryAfterMs?: number;
  readonly clock?: () => number;
}

type Entry =
  | { readonly kind: 'listings'; readonly listings: readonly EpgListing[]; readonly validUntilMs: number }
  | { readonly kind: 'none'; readonly retryAtMs: number };

const NOTHING: NowNext = Object.freeze({});

/** The programme on at `nowMs` and the one after it. */
export function nowNextOf(listings: readonly EpgListing[], nowMs: number): NowNext {
  const now = nowMs / 1000;
  const index = listings.findIndex(
    (l) => (l.startSeconds as number) <= now && now < (l.stopSeconds as number),
  );
  if (index >= 0) return { now: listings[index], next: listings[index + 1] };
  const upcoming = listings.find((l) => (l.startSeconds as number) > now);
  return upcoming ? { next: upcoming } : NOTHING;
}

/**
 * The short programme guide of the channels on screen. Asks the server only
 * for watched channels, at most `maxInFlight` at a time; a channel that
 * scrolls away before its turn is never asked. Listings are kept until the
 * programme on now ends, then asked again for whoever still watches; a
 * failure (or a channel without listings) is not asked again for
 * `retryAfterMs`. Nobody waits for the guide: readers get what is known now.
 */
export class EpgGuide {
  private readonly entries = new Map<string, Entry>();
  private readonly watchers = new Map<string, Set<() => void>>();
  private readonly queue = new Set<string>();
  private readonly inFlight = new Set<string>();
  private readonly refreshTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly snapshots = new Map<string, NowNext>();
  private readonly maxInFlight: number;
  private readonly retryAfterMs: number;
  private readonly clock: () => number;

  constructor(
    private readonly fetch: EpgFetch,
    options: EpgGuideOptions = {},
  ) {
    this.maxInFlight = options.maxInFlight ?? 4;
    this.retryAfterMs = options.retryAfterMs ?? 5 * 60_000;
    this.clock = options.clock ?? Date.now;
  }

  /** Starts watching a channel; `onChange` runs when its now/next changes. Returns the unwatch. */
  watch(streamId: string, onChange: () => void): () => void {
    let listeners = this.watchers.get(streamId);
    if (!listeners) this.watchers.set(streamId, (listeners = new Set()));
    listeners.add(onChange);
    this.request(streamId);
    this.scheduleRefresh(streamId);
    return () => {
      listeners.delete(onChange);
      if (listeners.size > 0) return;
      this.watchers.delete(streamId);
      this.queue.delete(streamId);
      this.clearRefresh(streamId);
    };
  }

  /** What is on now and next, from what is known; the same object until it changes. */
  nowNext(streamId: string): NowNext {
    let snapshot = this.snapshots.get(streamId);
    if (snapshot === undefined) {
      const entry = this.entries.get(streamId);
      snapshot = entry?.kind === 'listings' ? nowNextOf(entry.listings, this.clock()) : NOTHING;
      this.snapshots.set(streamId, snapshot);
    }
    return snapshot;
  }

  /** Every programme known for the channel, in server order; none until it answers. */
  listings(streamId: string): readonly EpgListing[] {
    const entry = this.entries.get(streamId);
    return entry?.kind === 'listings' ? entry.listings : [];
  }

  dispose(): void {
    for (const timer of this.refreshTimers.values()) clearTimeout(timer);
    this.refreshTimers.clear();
    this.queue.clear();
    this.watchers.clear();
  }

  private isFresh(streamId: string): boolean {
    const entry = this.entries.get(streamId);
    if (!entry) return false;
    const now = this.clock();
    return entry.kind === 'listings' ? now < entry.validUntilMs : now < entry.retryAtMs;
  }

  private request(streamId: string): void {
    if (this.isFresh(streamId) || this.inFlight.has(streamId)) return;
    this.queue.add(streamId);
    this.pump();
  }

  private pump(): void {
    for (const streamId of this.queue) {
      if (this.inFlight.size >= this.maxInFlight) return;
      this.queue.delete(streamId);
      this.inFlight.add(streamId);
      void this.load(streamId);
    }
  }

  private async load(streamId: string): Promise<void> {
    let listings: EpgListing[] | undefined;
    try {
      listings = await this.fetch(streamId);
    } catch {
      listings = undefined;
    }
    this.inFlight.delete(streamId);
    this.entries.set(streamId, this.entryOf(listings));
    this.changed(streamId);
    this.scheduleRefresh(streamId);
    this.pump();
  }

  private entryOf(listings: EpgListing[] | undefined): Entry {
    const now = this.clock();
    if (listings === undefined || listings.length === 0)
      return { kind: 'none', retryAtMs: now + this.retryAfterMs };
    const { now: current, next } = nowNextOf(listings, now);
    const boundary = current?.stopSeconds ?? next?.startSeconds;
    // Listings all in the past: as good as none.
    if (boundary === undefined) return { kind: 'none', retryAtMs: now + this.retryAfterMs };
    return { kind: 'listings', listings, validUntilMs: boundary * 1000 };
  }

  private changed(streamId: string): void {
    this.snapshots.delete(streamId);
    for (const listener of [...(this.watchers.get(streamId) ?? [])]) listener();
  }

  /** While watched, wakes up when the current entry runs out: the programme changed, or a retry is due. */
  private scheduleRefresh(streamId: string): void {
    this.clearRefresh(streamId);
    const entry = this.entries.get(streamId);
    if (!entry || !this.watchers.has(streamId)) return;
    const at = entry.kind === 'listings' ? entry.validUntilMs : entry.retryAtMs;
    const timer = setTimeout(
      () => {
        this.refreshTimers.delete(streamId);
        this.changed(streamId);
        this.request(streamId);
      },
      Math.max(0, at - this.clock()),
    );
    this.refreshTimers.set(streamId, timer);
  }

  private clearRefresh(streamId: string): void {
    const timer = this.refreshTimers.get(streamId);
    if (timer !== undefined) clearTimeout(timer);
    this.refreshTimers.delete(streamId);
  }
}

const GUIDE_LIMIT = 4;

let shared: EpgGuide | undefined;

/** The app's one guide, over the current server's "get_short_epg". */
export function epgGuide(): EpgGuide {
  return (shared ??= new EpgGuide((streamId) => getShortEpg(streamId, GUIDE_LIMIT)));
}

let table: EpgGuide | undefined;

/**
 * The guide grid's programmes, over "get_simple_data_table" (archive marks
 * included): the same rules as the short guide, with fewer at a time since
 * each answer holds whole days.
 */
export function epgTable(): EpgGuide {
  return (table ??= new EpgGuide(getSimpleDataTable, { maxInFlight: 3 }));
}
