import type { Page } from 'playwright-core';

// A cold start writes the six catalogue lists in the background, one after
// the other, in slices that are no long tasks: the page goes quiet seconds
// before the last list is stored. Closing it then leaves a warm start a cache
// without the movies or the channels, which it fetches and writes again while
// the user browses. Each list's mark is written after its text, so the cache
// is complete once every list has a mark.

/** The six catalogue lists (categories and full lists of three kinds). */
export const CATALOGUE_LISTS = 6;
const POLL_MS = 250;

/** In the page: how many catalogue lists the app's box holds with their marks. */
export async function listsWithMarks(): Promise<number> {
  // Installed in the page: nothing from outside this function.
  const MARK_PREFIX = 'listMark:';
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('ip_tv_player_app');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    if (!db.objectStoreNames.contains('box')) return 0;
    const store = db.transaction('box', 'readonly').objectStore('box');
    const all = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const range = IDBKeyRange.bound(MARK_PREFIX, `${MARK_PREFIX}\uffff`);
    // Both in key order: the i-th value is the i-th mark's.
    const [markKeys, marks, keys] = await Promise.all([
      all(store.getAllKeys(range)).then((found) => found.map(String)),
      all(store.getAll(range)),
      all(store.getAllKeys()).then((found) => new Set(found.map(String))),
    ]);
    return markKeys.filter(
      (key, i) => typeof marks[i] === 'string' && marks[i] !== '' && keys.has(key.slice(MARK_PREFIX.length)),
    ).length;
  } finally {
    db.close();
  }
}

/**
 * Waits until the page's cache holds every catalogue list with its mark
 * (call once the app has opened its box: the onboarding screen is shown);
 * false when that did not happen within `limitMs`.
 */
export async function waitForFilledCache(page: Page, limitMs = 300_000): Promise<boolean> {
  const started = Date.now();
  while (Date.now() - started < limitMs) {
    if ((await page.evaluate(listsWithMarks)) >= CATALOGUE_LISTS) return true;
    await page.waitForTimeout(POLL_MS);
  }
  return false;
}
