import type { NativeSafety, TextLike } from '@/core/json';

import type { LocalStorageService } from './local_storage_service';

/**
 * What is known of a cached list text, kept under a key of its own beside
 * it: the digest of the server's answer the text was made from, and whether
 * the native parser reads the text exactly (our writer said so).
 */
export interface ListMark {
  readonly digest?: string;
  /** The digest of the text itself: a comparison need not read the text to know it differs. */
  readonly textDigest?: string;
  readonly nativeSafe?: NativeSafety;
  /** The text's length: a reader that raced a replacement sees that the mark is not its text's. */
  readonly length?: number;
}

// Account keys are hex digests, so no other key of the box starts this way.
const MARK_PREFIX = 'listMark:';

export function listMarkKey(key: string): string {
  return MARK_PREFIX + key;
}

function parseMark(text: string): ListMark {
  if (text === '') return {};
  try {
    const value = JSON.parse(text) as {
      digest?: unknown;
      textDigest?: unknown;
      nativeSafe?: { realKeys?: unknown };
      length?: unknown;
    } | null;
    const realKeys = value?.nativeSafe?.realKeys;
    return {
      digest: typeof value?.digest === 'string' ? value.digest : undefined,
      textDigest: typeof value?.textDigest === 'string' ? value.textDigest : undefined,
      nativeSafe:
        Array.isArray(realKeys) && realKeys.every((key) => typeof key === 'string')
          ? { realKeys: realKeys as string[] }
          : undefined,
      length: typeof value?.length === 'number' ? value.length : undefined,
    };
  } catch {
    return {};
  }
}

/**
 * The cached catalogue lists with their marks. A mark is written after its
 * text and emptied before the text is replaced, so a mark never describes
 * another text, even after a crash between the two writes (the text then has
 * no mark, which only costs a full comparison and the literal checks).
 * Work on one key that reads and writes runs `exclusive`ly: one after the
 * other, never interleaved.
 */
export class ListCache {
  private readonly _queues = new Map<string, Promise<unknown>>();

  constructor(readonly storage: LocalStorageService) {}

  /** Runs `work` once the work queued on `key` before it is done. */
  exclusive<T>(key: string, work: () => Promise<T>): Promise<T> {
    const before = this._queues.get(key) ?? Promise.resolve();
    const run = before.then(work);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this._queues.set(key, settled);
    void settled.then(() => {
      if (this._queues.get(key) === settled) this._queues.delete(key);
    });
    return run;
  }

  /**
   * The text under `key` and whether it is marked native-safe. The mark is
   * read after the text and must name its length: a replacement between the
   * two reads cannot lend the new text's mark to the old one.
   */
  async readText(key: string): Promise<{ text: string; nativeSafe: NativeSafety | undefined }> {
    const text = await this.storage._readFromHive(key);
    const mark = await this.readMark(key);
    return { text, nativeSafe: mark.length === text.length ? mark.nativeSafe : undefined };
  }

  async readMark(key: string): Promise<ListMark> {
    const markKey = listMarkKey(key);
    if (!(await this.storage.hasKey(markKey))) return {};
    return parseMark(await this.storage._readFromHive(markKey));
  }

  /** Replaces the text under `key`, then writes its mark; call inside `exclusive(key)`. */
  async replace(key: string, text: TextLike, mark: ListMark | Promise<ListMark>): Promise<void> {
    const markKey = listMarkKey(key);
    if (await this.storage.hasKey(markKey)) await this.storage._writeToHive(markKey, '');
    await this.storage._writeToHive(key, text);
    await this.writeMark(key, await mark);
  }

  /** The mark of the text `key` holds now; call inside `exclusive(key)`. */
  async writeMark(key: string, mark: ListMark): Promise<void> {
    if (mark.digest === undefined && mark.textDigest === undefined && mark.nativeSafe === undefined) return;
    await this.storage._writeToHive(listMarkKey(key), JSON.stringify(mark));
  }
}

const caches = new WeakMap<LocalStorageService, ListCache>();

/** The one `ListCache` over `storage`. */
export function listCacheOf(storage: LocalStorageService): ListCache {
  let cache = caches.get(storage);
  if (cache === undefined) {
    cache = new ListCache(storage);
    caches.set(storage, cache);
  }
  return cache;
}
