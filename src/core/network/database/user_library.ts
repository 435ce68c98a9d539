import { debugPrint } from '@/core/logger/debug_print';
import { globalConfig } from '@/core/network/services/global';
import { openPlatformBox } from '@/core/platform/kv_box/platform_box';

import { LocalStorageService } from './local_storage_service';
import {
  type FavouriteEntry,
  type FavouriteKind,
  type ProgressEntry,
  type ProgressKind,
  readEntries,
  readFavouriteEntry,
  readProgressEntry,
  resumeDecision,
} from './user_library_entries';

export const USER_LIBRARY_BOX_NAME = 'user_library';
export const MAX_PROGRESS_ENTRIES = 200;

type Listener = () => void;

interface Lists {
  readonly accountKey: string;
  progress: ProgressEntry[];
  favourites: FavouriteEntry[];
}

const byNewest =
  <T>(time: (entry: T) => number) =>
  (a: T, b: T) =>
    time(b) - time(a);

/**
 * The user's own library: watch progress and favourites, per account, in a
 * box of its own (never in the catalogue cache, whose texts are compared with
 * the server). Each list is one text, replaced whole, so a write is atomic;
 * writes keep call order. Reading never fails a caller: a damaged list or
 * entry reads as absent.
 */
export class UserLibrary {
  private lists: Lists | undefined;
  private loading: Promise<Lists> | undefined;
  private writes: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly storage: LocalStorageService,
    private readonly accountKey: () => string = () => globalConfig.accountKey,
    private readonly clock: () => number = Date.now,
  ) {}

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reads the current account's lists (once per account). */
  async load(): Promise<void> {
    await this.current();
  }

  /** Most recent first. */
  continueWatching(): readonly ProgressEntry[] {
    return this.lists?.accountKey === this.accountKey()
      ? [...this.lists.progress].sort(byNewest((e) => e.updatedAt))
      : [];
  }

  progressOf(kind: ProgressKind, id: string): ProgressEntry | undefined {
    return this.continueWatching().find((e) => e.kind === kind && e.id === id);
  }

  /** Most recent first. */
  favourites(): readonly FavouriteEntry[] {
    return this.lists?.accountKey === this.accountKey()
      ? [...this.lists.favourites].sort(byNewest((e) => e.addedAt))
      : [];
  }

  isFavourite(kind: FavouriteKind, id: string): boolean {
    return this.favourites().some((e) => e.kind === kind && e.id === id);
  }

  /**
   * Saves where a title stopped. A position that counts as watched removes
   * the entry; one too near the start keeps nothing new. At most
   * `MAX_PROGRESS_ENTRIES` are kept, the oldest dropped.
   */
  async saveProgress(entry: Omit<ProgressEntry, 'updatedAt'>): Promise<void> {
    const lists = await this.current();
    const others = lists.progress.filter((e) => !(e.kind === entry.kind && e.id === entry.id));
    const decision = resumeDecision(entry.positionSec, entry.durationSec);
    if (decision === 'resume') {
      others.push({ ...entry, updatedAt: this.clock() });
      others.sort(byNewest((e) => e.updatedAt));
      others.length = Math.min(others.length, MAX_PROGRESS_ENTRIES);
    } else if (others.length === lists.progress.length) {
      return;
    }
    lists.progress = others;
    await this.persist(lists, 'progress');
  }

  async removeProgress(kind: ProgressKind, id: string): Promise<void> {
    const lists = await this.current();
    const kept = lists.progress.filter((e) => !(e.kind === kind && e.id === id));
    if (kept.length === lists.progress.length) return;
    lists.progress = kept;
    await this.persist(lists, 'progress');
  }

  /** Adds or removes a favourite; true when it is one afterwards. */
  async toggleFavourite(entry: Omit<FavouriteEntry, 'addedAt'>): Promise<boolean> {
    const lists = await this.current();
    const kept = lists.favourites.filter((e) => !(e.kind === entry.kind && e.id === entry.id));
    const added = kept.length === lists.favourites.length;
    lists.favourites = added ? [...kept, { ...entry, addedAt: this.clock() }] : kept;
    await this.persist(lists, 'favourites');
    return added;
  }

  private current(): Promise<Lists> {
    const accountKey = this.accountKey();
    if (this.lists?.accountKey === accountKey) return Promise.resolve(this.lists);
    if (this.loading === undefined) {
      const loading = this.read(accountKey).then((lists) => {
        if (this.loading === loading) this.loading = undefined;
        // The account may have changed while reading: keep what matches now.
        if (lists.accountKey === this.accountKey()) {
          this.lists = lists;
          this.notify();
        }
        return lists;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  private async read(accountKey: string): Promise<Lists> {
    const text = async (key: string) => {
      try {
        return await this.storage._readFromHive(key);
      } catch {
        return '';
      }
    };
    return {
      accountKey,
      progress: readEntries(await text(keyOf(accountKey, 'progress')), readProgressEntry),
      favourites: readEntries(await text(keyOf(accountKey, 'favourites')), readFavouriteEntry),
    };
  }

  private persist(lists: Lists, list: 'progress' | 'favourites'): Promise<void> {
    this.notify();
    const text = JSON.stringify(lists[list]);
    const write = this.writes.then(() => this.storage._writeToHive(keyOf(lists.accountKey, list), text));
    this.writes = write.catch((error: unknown) => debugPrint(`User library write error: ${String(error)}`));
    return this.writes;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function keyOf(accountKey: string, list: 'progress' | 'favourites'): string {
  return `${accountKey}_${list}`;
}

let shared: UserLibrary | undefined;

/** The app's one library, in the "user_library" box. */
export function userLibrary(): UserLibrary {
  return (shared ??= new UserLibrary(new LocalStorageService(USER_LIBRARY_BOX_NAME, openPlatformBox)));
}
