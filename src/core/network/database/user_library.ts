import { debugPrint } from '@/core/logger/debug_print';
import { globalConfig } from '@/core/network/services/global';
import { isStorageFull } from '@/core/platform/kv_box/kv_box';
import { openPlatformBox } from '@/core/platform/kv_box/platform_box';
import { type TabChannelPort, TabChannels } from '@/core/platform/tab_channel/tab_channel';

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
type ListName = 'progress' | 'favourites';
type Change<T> = (entries: T[]) => T[];

/** How the library reaches the rest of the app; all optional. */
export interface LibrarySync {
  /** Tells the other pages of this app that a list changed, and hears theirs. */
  readonly channel?: TabChannelPort;
  /** Frees room that can be filled again (the catalogue cache) after a write found the storage full. */
  readonly freeSpace?: () => Promise<void>;
}

/** A change that could not be stored; it is undone on screen. */
export class LibraryWriteError extends Error {
  constructor(
    readonly storageFull: boolean,
    cause: unknown,
  ) {
    super(`User library write error: ${String(cause)}`);
    this.name = 'LibraryWriteError';
  }
}

/**
 * One stored list and the changes of this page not stored yet: what the page
 * shows is the changes applied, in order, to the stored list.
 */
class StoredList<T> {
  private pending: Change<T>[] = [];
  private view: T[] | undefined;

  constructor(
    private stored: T[],
    readonly read: (value: unknown) => T | undefined,
  ) {}

  get entries(): T[] {
    return (this.view ??= this.pending.reduce<T[]>((list, change) => change([...list]), this.stored));
  }

  add(change: Change<T>): void {
    this.pending.push(change);
    this.view = undefined;
  }

  /** `change` is stored (with the list the store now holds) or given up (undefined). */
  settle(change: Change<T>, stored: T[] | undefined): void {
    this.pending = this.pending.filter((c) => c !== change);
    if (stored !== undefined) this.stored = stored;
    this.view = undefined;
  }

  replaceStored(stored: T[]): void {
    this.stored = stored;
    this.view = undefined;
  }
}

interface Lists {
  readonly accountKey: string;
  readonly progress: StoredList<ProgressEntry>;
  readonly favourites: StoredList<FavouriteEntry>;
}

const byNewest =
  <T>(time: (entry: T) => number) =>
  (a: T, b: T) =>
    time(b) - time(a);

const sameTitle =
  (kind: string, id: string) =>
  (entry: { kind: string; id: string }): boolean =>
    entry.kind === kind && entry.id === id;

/**
 * The user's own library: watch progress and favourites, per account, in a
 * box of its own (never in the catalogue cache, whose texts are compared with
 * the server). A change is applied to the list as stored at the moment of
 * the write, read and written in one step, so changes from other pages are
 * kept; those pages are told and read the list again. A write the storage
 * has no room for frees the catalogue cache and is tried once more; if it
 * still fails the change is undone. Reading never fails a caller: a damaged
 * list or entry reads as absent.
 */
export class UserLibrary {
  private lists: Lists | undefined;
  private loading: Promise<Lists> | undefined;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly storage: LocalStorageService,
    private readonly accountKey: () => string = () => globalConfig.accountKey,
    private readonly clock: () => number = Date.now,
    private readonly sync: LibrarySync = {},
  ) {
    sync.channel?.listen((message) => this.heard(message));
  }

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
      ? [...this.lists.progress.entries].sort(byNewest((e) => e.updatedAt))
      : [];
  }

  progressOf(kind: ProgressKind, id: string): ProgressEntry | undefined {
    return this.continueWatching().find(sameTitle(kind, id));
  }

  /** Most recent first. */
  favourites(): readonly FavouriteEntry[] {
    return this.lists?.accountKey === this.accountKey()
      ? [...this.lists.favourites.entries].sort(byNewest((e) => e.addedAt))
      : [];
  }

  isFavourite(kind: FavouriteKind, id: string): boolean {
    return this.favourites().some(sameTitle(kind, id));
  }

  /**
   * Saves where a title stopped. A position that counts as watched removes
   * the entry; one too near the start keeps nothing new. At most
   * `MAX_PROGRESS_ENTRIES` are kept, the oldest dropped. A failed write is
   * only logged: the player saves again soon.
   */
  async saveProgress(entry: Omit<ProgressEntry, 'updatedAt'>): Promise<void> {
    const lists = await this.current();
    const decision = resumeDecision(entry.positionSec, entry.durationSec);
    const same = sameTitle(entry.kind, entry.id);
    if (decision !== 'resume' && !lists.progress.entries.some(same)) return;
    const saved: ProgressEntry = { ...entry, updatedAt: this.clock() };
    await this.quietly(
      this.change(lists, 'progress', lists.progress, (entries) => {
        const others = entries.filter((e) => !same(e));
        if (decision !== 'resume') return others;
        others.push(saved);
        others.sort(byNewest((e) => e.updatedAt));
        others.length = Math.min(others.length, MAX_PROGRESS_ENTRIES);
        return others;
      }),
    );
  }

  async removeProgress(kind: ProgressKind, id: string): Promise<void> {
    const lists = await this.current();
    const same = sameTitle(kind, id);
    if (!lists.progress.entries.some(same)) return;
    await this.quietly(
      this.change(lists, 'progress', lists.progress, (entries) => entries.filter((e) => !same(e))),
    );
  }

  /**
   * Adds or removes a favourite; true when it is one afterwards. Rejects with
   * a `LibraryWriteError` when the change could not be stored (it is undone).
   */
  async toggleFavourite(entry: Omit<FavouriteEntry, 'addedAt'>): Promise<boolean> {
    const lists = await this.current();
    const same = sameTitle(entry.kind, entry.id);
    const added = !lists.favourites.entries.some(same);
    const favourite: FavouriteEntry = { ...entry, addedAt: this.clock() };
    // What the user asked for, whatever another page did meanwhile.
    await this.change(lists, 'favourites', lists.favourites, (entries) => {
      const kept = entries.filter((e) => !same(e));
      return added ? [...kept, favourite] : kept;
    });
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
    return {
      accountKey,
      progress: new StoredList(
        await this.readList(accountKey, 'progress', readProgressEntry),
        readProgressEntry,
      ),
      favourites: new StoredList(
        await this.readList(accountKey, 'favourites', readFavouriteEntry),
        readFavouriteEntry,
      ),
    };
  }

  private async readList<T>(
    accountKey: string,
    list: ListName,
    read: (value: unknown) => T | undefined,
  ): Promise<T[]> {
    let text = '';
    try {
      text = await this.storage._readFromHive(keyOf(accountKey, list));
    } catch {
      // read as empty
    }
    return readEntries(text, read);
  }

  /** Shows `change` at once, then applies it to the stored list; undone when it cannot be stored. */
  private async change<T>(
    lists: Lists,
    name: ListName,
    list: StoredList<T>,
    change: Change<T>,
  ): Promise<void> {
    list.add(change);
    this.notify();
    const key = keyOf(lists.accountKey, name);
    const write = this.writes.then(() =>
      this.update(key, (text) => JSON.stringify(change(readEntries(text, list.read)))),
    );
    this.writes = write.catch(() => undefined);
    try {
      const text = await write;
      list.settle(change, readEntries(text, list.read));
    } catch (error) {
      list.settle(change, undefined);
      this.notify();
      throw new LibraryWriteError(isStorageFull(error), error);
    }
    this.notify();
    this.sync.channel?.post(JSON.stringify({ accountKey: lists.accountKey, list: name }));
  }

  private async update(key: string, change: (text: string) => string): Promise<string> {
    try {
      return await this.storage._updateInHive(key, change);
    } catch (error) {
      const freeSpace = this.sync.freeSpace;
      if (!isStorageFull(error) || freeSpace === undefined) throw error;
      debugPrint('User library: storage full, freeing the catalogue cache');
      await freeSpace().catch((reason: unknown) =>
        debugPrint(`Freeing the catalogue cache failed: ${String(reason)}`),
      );
      return this.storage._updateInHive(key, change);
    }
  }

  private async quietly(write: Promise<void>): Promise<void> {
    try {
      await write;
    } catch (error) {
      debugPrint(String(error instanceof Error ? error.message : error));
    }
  }

  /** Another page changed a list: read it again, after the writes of this page. */
  private heard(message: string): void {
    let told: { accountKey?: unknown; list?: unknown };
    try {
      told = JSON.parse(message) as typeof told;
    } catch {
      return;
    }
    const lists = this.lists;
    if (lists === undefined || told.accountKey !== lists.accountKey) return;
    if (told.list !== 'progress' && told.list !== 'favourites') return;
    const list = lists[told.list] as StoredList<unknown>;
    const name = told.list;
    this.writes = this.writes.then(async () => {
      const stored = await this.readList(lists.accountKey, name, list.read);
      if (this.lists !== lists) return;
      list.replaceStored(stored);
      this.notify();
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function keyOf(accountKey: string, list: ListName): string {
  return `${accountKey}_${list}`;
}

let shared: UserLibrary | undefined;

/** The app's one library, in the "user_library" box. */
export function userLibrary(): UserLibrary {
  return (shared ??= new UserLibrary(
    new LocalStorageService(USER_LIBRARY_BOX_NAME, openPlatformBox),
    () => globalConfig.accountKey,
    Date.now,
    {
      channel: TabChannels.open(USER_LIBRARY_BOX_NAME),
      // The catalogue is downloaded again at the next start.
      freeSpace: async () => {
        await globalConfig.localStorage._clearBox();
      },
    },
  ));
}
