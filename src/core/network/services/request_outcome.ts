import { digestText } from '@/core/platform/digest/digest';

// A list operation gives an empty list both for a failed request and for a
// catalogue that is really empty. Failed results are marked, so that the
// repository never caches them and never lets them replace a list it holds,
// while callers that only want a list still get a plain empty one.
const failedLists = new WeakSet<readonly unknown[]>();

/** A new empty list marked as the result of a failed request. */
export function failedList<T>(): T[] {
  const list: T[] = [];
  failedLists.add(list);
  return list;
}

/** True when `list` came from a failed request rather than from an answer. */
export function isFailedList(list: readonly unknown[]): boolean {
  return failedLists.has(list);
}

// The digest of the answer a list was read from, for the cache: a later
// comparison that gets the same answer stops at the digest. Started as the
// answer arrives, so that it need not be kept until the list is written.
const answerDigests = new WeakMap<readonly unknown[], Promise<string | undefined>>();

/** Starts digesting `answer`, the text `list` was read from. */
export function noteAnswerDigest(list: readonly unknown[], answer: string): void {
  answerDigests.set(
    list,
    digestText(answer).catch(() => undefined),
  );
}

/** The digest of the answer `list` was read from; undefined when unknown or when digesting failed. */
export function answerDigestOf(list: readonly unknown[]): Promise<string | undefined> {
  return answerDigests.get(list) ?? Promise.resolve(undefined);
}
