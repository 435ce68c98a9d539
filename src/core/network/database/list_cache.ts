// Whole copies of one big list text (movies: ~61 MB of UTF-8, 58.7 M
// characters) held at the peak of each path, per side. "Piece" means at most
// a megabyte; the records decoded from a text are not counted.
//
// Device (Android; core/platform/file_layer, file_pieces.ts):
// - Download: OkHttp streams the body into a file (native: an 8 KiB buffer);
//   the MD5 is taken from the file on a native thread (64 KiB buffer). An
//   unchanged answer stops there: 0 copies in JavaScript. A changed one is
//   read once, a piece at a time: native 1 piece, JavaScript 1 text.
//   Catalogue downloads run one after the other (ip_tv_api.ts), so one answer
//   is in JavaScript at a time.
// - Cache read: the file a piece at a time: native 1 piece, JavaScript 1 text.
// - Cache write: the encoded text (in pieces, 1 text in JavaScript) is
//   encoded to UTF-8 half a megabyte of characters at a time into a temporary
//   file that is then renamed: native 1 piece, never a Java string of the text.
// - The cached text is our encoding of the records, not the answer as sent,
//   so the downloaded file cannot simply be moved into the box.
// - With less free disk than ANSWER_DISK_RESERVE_BYTES the answer is read
//   through fetch as before: native up to 3 (chunks, buffer, string),
//   JavaScript 1.
// Web: fetch gives bytes outside the script's heap (browser: 1 body);
// decoded once (JavaScript 1 text); IndexedDB keeps long texts as blobs
// built from small parts (kv_box_impl.web.ts): JavaScript 1 text.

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
