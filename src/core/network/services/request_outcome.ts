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
