import { type JsonObject, type TextLike, TimeSlicer, encodeListSliced, textsEqualSliced } from '@/core/json';
import { type ListMark, listCacheOf } from '@/core/network/database/list_cache';
import { digestText } from '@/core/platform/digest/digest';

import { globalConfig } from './global';
import type { IpTvApi } from './ip_tv_api';
import { isFailedList } from './request_outcome';

// The background comparison of a cached list with the server's answer, and
// the encoding of a list with its mark, shared by category and full lists.

export interface CachedRecord {
  toJson(): JsonObject;
}

export type Serial = <T>(work: () => Promise<T>) => Promise<T>;

/** Runs the work handed to it one after the other, in the order handed. */
export function oneAfterAnother(): Serial {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>): Promise<T> => {
    const run = last.then(work);
    last = run.catch(() => undefined);
    return run;
  };
}

/** Where a compared list is cached and how the server gives it. */
export interface ComparedList<T extends CachedRecord> {
  readonly key: string;
  readonly action: string;
  readonly fromJson: (json: JsonObject) => T;
}

const toJson = (record: CachedRecord): JsonObject => record.toJson();

/** The cached text of `list` and its mark; `digest` is that of the answer the list came from. */
export async function encodedWithMark(
  list: readonly CachedRecord[],
  digest: string | undefined,
  slicer: TimeSlicer,
): Promise<{ text: TextLike; mark: ListMark }> {
  const { text, nativeSafe } = await encodeListSliced(list, toJson, slicer);
  const textDigest = await digestText(text, slicer).catch(() => undefined);
  return { text, mark: { digest, textDigest, nativeSafe, length: text.length } };
}

/**
 * Compares a cached list with the server's answer; true when it differed
 * and `write` (called with the new text, inside the key's exclusive work)
 * stored it. The answer's digest is taken first: when it is the one the
 * cached text was made from, nothing is decoded, encoded or written. All of
 * it, the request included, runs through `heavy`, one list at a time: the
 * heap holds one answer, not six. A failed request changes nothing.
 */
export async function compareWithServer<T extends CachedRecord>(
  api: IpTvApi,
  heavy: Serial,
  list: ComparedList<T>,
  write: (text: TextLike, mark: ListMark) => Promise<void>,
): Promise<boolean> {
  return heavy(async () => {
    const answer = await api.getCatalogueAnswer(list.action);
    if (answer === undefined) return false;
    let records: T[];
    let digest: string | undefined;
    const cache = listCacheOf(globalConfig.localStorage);
    const slicer = new TimeSlicer();
    try {
      digest = await answer.digest(slicer).catch(() => undefined);
      if (digest !== undefined && digest === (await cache.readMark(list.key)).digest) return false;
      records = await api.readCatalogueAnswer(list.action, await answer.text(slicer), list.fromJson, slicer);
    } finally {
      // An answer left unread (unchanged, or a failed read) lets go of its body.
      await answer.discard();
    }
    if (isFailedList(records)) return false;
    const encoded = await encodedWithMark(records, digest, slicer);
    return cache.exclusive(list.key, async () => {
      if (await holdsText(list.key, encoded, slicer)) {
        await cache.writeMark(list.key, encoded.mark);
        return false;
      }
      await write(encoded.text, encoded.mark);
      return true;
    });
  });
}

/**
 * True when `key` holds `encoded.text`: by the text digests when the mark
 * has one (no read of tens of megabytes), else by reading and comparing.
 * The text is read after the answer: a failed request needs no read, and
 * the text is not held while the request runs.
 */
async function holdsText(
  key: string,
  encoded: { text: TextLike; mark: ListMark },
  slicer: TimeSlicer,
): Promise<boolean> {
  const cache = listCacheOf(globalConfig.localStorage);
  const stored = (await cache.readMark(key)).textDigest;
  if (stored !== undefined && encoded.mark.textDigest !== undefined)
    return stored === encoded.mark.textDigest;
  return textsEqualSliced(encoded.text, await cache.storage._readFromHive(key), slicer);
}
