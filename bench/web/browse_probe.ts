// Runs in the page before the app: notes long tasks, the last input, event
// timings (input to the next paint) and frames, and watches for an element to
// be drawn or gone, without any hook in the app itself.

export interface BrowseProbe {
  longTasks: { start: number; duration: number }[];
  /** Event timings of inputs: `duration` runs from the input to the next paint after its handlers. */
  events: { name: string; start: number; duration: number }[];
  /** The time stamp of the last pointer, key or wheel input. */
  lastInput: number;
  /** Frame times, noted only while `countFrames` is on. */
  frames: number[];
  countFrames: boolean;
  /** Set by `watch`: the frame after the one that drew the awaited state. */
  drawnAt?: number;
  /** The page's IndexedDB requests: what a load waits on before it asks the server. */
  store: { op: string; at: number; doneAt?: number }[];
}

export interface BrowseProbeWindow {
  __browse: BrowseProbe;
  __watch: (selector: string, mode: 'shown' | 'gone') => void;
}

/** Installed with `page.addInitScript`: must not reference anything outside itself. */
export function installBrowseProbe(): void {
  const w = window as unknown as BrowseProbeWindow;
  const probe: BrowseProbe = {
    longTasks: [],
    events: [],
    lastInput: 0,
    frames: [],
    countFrames: false,
    store: [],
  };
  w.__browse = probe;
  const proto = IDBObjectStore.prototype as unknown as Record<string, (...args: unknown[]) => IDBRequest>;
  for (const op of ['count', 'get', 'put']) {
    const original = proto[op];
    proto[op] = function (this: IDBObjectStore, ...args: unknown[]) {
      const request = original.apply(this, args);
      const noted: BrowseProbe['store'][number] = { op, at: performance.now() };
      probe.store.push(noted);
      request.addEventListener('success', () => (noted.doneAt = performance.now()));
      return request;
    };
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  for (const type of ['pointerdown', 'keydown', 'wheel'])
    window.addEventListener(type, (event) => (probe.lastInput = event.timeStamp), {
      capture: true,
      passive: true,
    });
  const frame = (at: number) => {
    if (probe.countFrames) probe.frames.push(at);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  // Drawn: in the document, with a box inside the window, and not hidden by a parent.
  const isShown = (selector: string) => {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      if (element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return true;
    }
    return false;
  };
  w.__watch = (selector, mode) => {
    probe.drawnAt = undefined;
    const check = () => {
      if (isShown(selector) === (mode === 'shown'))
        // The state is in the frame being drawn now: the next frame's start is after its paint.
        requestAnimationFrame((at) => (probe.drawnAt = at));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
}
