// Runs in the page before the app: notes the moments the web benchmark
// measures, without any hook in the app itself.

export interface ProbeWindow {
  __probe: {
    firstCacheRead?: number;
    onboardingAt?: number;
    longTasks: { start: number; duration: number }[];
    heapSamples: number[];
    /** The largest heap sample and when it was taken. */
    heapPeak: { at: number; bytes: number };
  };
}

/** Installed with `page.addInitScript`: must not reference anything outside itself. */
export function installProbe(): void {
  const w = window as unknown as ProbeWindow;
  const probe: ProbeWindow['__probe'] = {
    longTasks: [],
    heapSamples: [],
    heapPeak: { at: 0, bytes: 0 },
  };
  w.__probe = probe;

  const memory = () =>
    (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize;
  const sample = () => {
    const used = memory();
    if (used === undefined) return;
    probe.heapSamples.push(used);
    if (used > probe.heapPeak.bytes) probe.heapPeak = { at: performance.now(), bytes: used };
  };
  setInterval(sample, 50);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    sample();
  }).observe({ type: 'longtask', buffered: true });

  // The app's cache is IndexedDB: its first read or presence test is the first touch of the cache.
  const mark = () => {
    probe.firstCacheRead ??= performance.now();
  };
  const store = IDBObjectStore.prototype;
  for (const name of ['get', 'count'] as const) {
    const original = store[name] as (...args: unknown[]) => IDBRequest;
    (store as unknown as Record<string, unknown>)[name] = function (
      this: IDBObjectStore,
      ...args: unknown[]
    ) {
      mark();
      return original.apply(this, args);
    };
  }

  // Requests are found afterwards in the resource timings; keep room for every artwork request.
  performance.setResourceTimingBufferSize(100_000);

  new MutationObserver(() => {
    if (probe.onboardingAt === undefined && document.querySelector('[data-testid="onboarding-view"]')) {
      probe.onboardingAt = performance.now();
      sample();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** In the page: when the first player API request started (resource timing), if any. */
export function firstXtreamRequest(): number | undefined {
  const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/player_api.php'));
  return entry?.startTime;
}

export interface BareWork {
  readonly ms: number;
  /** Characters of the six texts. */
  readonly chars: number;
}

/** In the page: the six cached texts read from the app's IndexedDB box and parsed, bare. */
export async function readAndParseCache(): Promise<BareWork> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('ip_tv_player_app');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const keys = await new Promise<string[]>((resolve, reject) => {
    const request = db.transaction('box', 'readonly').objectStore('box').getAllKeys();
    request.onsuccess = () => resolve(request.result.map(String));
    request.onerror = () => reject(request.error);
  });
  // The lists' marks ("listMark:" + the list's key) are not catalogue texts.
  const catalogueKeys = keys.filter(
    (key) =>
      !key.startsWith('listMark:') &&
      /_(getSeriesCategories|getVodCategories|getLiveCategories)$|_all$/.test(key),
  );
  const started = performance.now();
  let chars = 0;
  const read = <T>(query: (store: IDBObjectStore) => IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      const request = query(db.transaction('box', 'readonly').objectStore('box'));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  for (const key of catalogueKeys) {
    // Long texts are kept as blobs of their UTF-8 bytes.
    const stored = (await read((store) => store.get(key))) as string | Blob;
    const text = typeof stored === 'string' ? stored : await stored.text();
    chars += text.length;
    JSON.parse(text);
  }
  const ms = performance.now() - started;
  db.close();
  return { ms, chars };
}

/** In the page: the six catalogue answers fetched and parsed, bare. */
export async function fetchAndParseAnswers(urls: string[]): Promise<BareWork> {
  const started = performance.now();
  let chars = 0;
  for (const url of urls) {
    const text = await (await fetch(url)).text();
    chars += text.length;
    JSON.parse(text);
  }
  return { ms: performance.now() - started, chars };
}
