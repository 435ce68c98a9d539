import { type LiveBufferView, LiveBufferPolicy } from './live_buffer_policy';

/** How often the buffer is looked at. */
export const LIVE_SAMPLE_MS = 50;
/** Less than this ahead is a dry buffer. */
const LIVE_DRY_S = 0.3;

export interface LiveBufferHooks {
  /** Plays the element (the player's own play, with its muted fallback). */
  play(): void;
  /** The user paused: nothing is played or moved meanwhile. */
  userPaused(): boolean;
}

/** The buffered range at or after `position`. */
export function bufferView(video: Pick<HTMLMediaElement, 'buffered' | 'currentTime'>): LiveBufferView {
  const position = video.currentTime;
  const ranges = video.buffered;
  for (let i = 0; i < ranges.length; i++) {
    const end = ranges.end(i);
    if (end > position) return { position, start: ranges.start(i), end };
  }
  return { position, start: undefined, end: undefined };
}

/**
 * Drives one live <video> by the buffer policy: plays it once the buffer is
 * deep enough, holds it after it ran dry, and moves it to the data or towards
 * the newest data. Stops with `signal`.
 */
export class LiveBufferKeeper {
  private readonly policy = new LiveBufferPolicy();
  private played = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly hooks: LiveBufferHooks,
    signal: AbortSignal,
  ) {
    const timer = setInterval(() => this.look(), LIVE_SAMPLE_MS);
    signal.addEventListener('abort', () => clearInterval(timer));
    video.addEventListener('playing', () => (this.played = true), { signal });
    video.addEventListener(
      'waiting',
      () => {
        // A wait with data ahead is the decoder catching up, not a dry buffer.
        const view = bufferView(video);
        const dry = view.end === undefined || view.end - video.currentTime < LIVE_DRY_S;
        if (dry && this.played && !video.seeking && !hooks.userPaused()) {
          this.policy.stalled(performance.now());
          video.pause();
        }
      },
      { signal },
    );
    // Before the stream library's own check of a position in front of the data.
    video.addEventListener('progress', () => this.look(), { signal });
  }

  /** Held after it ran dry: the player still counts as playing. */
  get isRefilling(): boolean {
    return this.played && this.policy.isHolding;
  }

  private look(): void {
    const step = this.policy.step(bufferView(this.video), performance.now(), this.hooks.userPaused());
    if (step.kind === 'play') this.hooks.play();
    else if (step.kind === 'seek') this.video.currentTime = step.to;
  }
}
