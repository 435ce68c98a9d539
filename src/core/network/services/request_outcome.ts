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

/** Notes the digest of the answer `list` was read from (still being taken). */
export function noteAnswerDigest(list: readonly unknown[], digest: Promise<string | undefined>): void {
  answerDigests.set(list, digest);
}

/** The digest of the answer `list` was read from; undefined when unknown or when digesting failed. */
export function answerDigestOf(list: readonly unknown[]): Promise<string | undefined> {
  return answerDigests.get(list) ?? Promise.resolve(undefined);
}
