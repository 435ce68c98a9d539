// Runs in the page before the app: notes taps and what every <video> does,
// without any hook in the app itself.

export interface VideoMark {
  /** performance.now() of the event. */
  at: number;
  /** Which element: 1 for the first <video> the page made, and so on. */
  video: number;
}

export interface LiveProbeWindow {
  __live: {
    /** Every click on the page (a user's tap). */
    clicks: number[];
    /** The first frame each element presented. */
    firstFrames: VideoMark[];
    playing: VideoMark[];
    /** The element ran out of data while it played. */
    waiting: VideoMark[];
    /** A jump of the position: ours or the stream library's. */
    seeking: VideoMark[];
    /** Frames each element presented so far, by element number. */
    presented: Record<number, number>;
  };
}

/** Installed with `page.addInitScript`: must not reference anything outside itself. */
export function installLiveProbe(): void {
  const w = window as unknown as LiveProbeWindow;
  const probe: LiveProbeWindow['__live'] = {
    clicks: [],
    firstFrames: [],
    playing: [],
    waiting: [],
    seeking: [],
    presented: {},
  };
  w.__live = probe;
  const numbers = new WeakMap<HTMLVideoElement, number>();
  let count = 0;

  const numberOf = (video: HTMLVideoElement): number => {
    const known = numbers.get(video);
    if (known !== undefined) return known;
    const id = ++count;
    numbers.set(video, id);
    probe.presented[id] = 0;
    // Every frame the element hands to the compositor, the first one noted apart.
    const onFrame = (now: number) => {
      if (probe.presented[id] === 0) probe.firstFrames.push({ at: now, video: id });
      probe.presented[id] += 1;
      video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
    return id;
  };

  addEventListener('click', () => probe.clicks.push(performance.now()), true);
  // The player plays its element before it hangs it into the page, where a
  // window listener would not hear it: listen on every <video> from its making.
  const make = Document.prototype.createElement;
  Document.prototype.createElement = function (
    this: Document,
    ...args: Parameters<Document['createElement']>
  ) {
    const element = make.apply(this, args);
    if (element instanceof HTMLVideoElement) {
      const id = numberOf(element);
      for (const type of ['playing', 'waiting', 'seeking'] as const)
        element.addEventListener(type, () => probe[type].push({ at: performance.now(), video: id }));
    }
    return element;
  } as Document['createElement'];
}
