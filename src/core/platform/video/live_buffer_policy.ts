/**
 * When a live stream plays, waits or jumps, judged from its buffer alone.
 *
 * Relays do not all send a channel evenly: some forward seconds of it at
 * once and nothing in between. Playing at the newest data then starves until
 * the next burst. So the stream is held (not yet played, or paused after it
 * ran dry) until the buffer has grown once more and holds more than the
 * largest single delivery seen: the position then lags the data by at least
 * one burst, and the next burst comes before the buffer is empty. It jumps
 * towards the newest data only when the buffer is well ahead of that.
 */

/** A look at the element: its position and the buffered range it is in or before. */
export interface LiveBufferView {
  position: number;
  /** Start and end of the buffered range at or after the position; undefined without one. */
  start: number | undefined;
  end: number | undefined;
}

export type LiveBufferStep =
  | { kind: 'none' }
  | { kind: 'play' }
  /** Far behind the newest data: jump closer to it. */
  | { kind: 'seek'; to: number };

/** Seconds of media kept beyond the largest delivery before playing. */
export const LIVE_MARGIN_S = 0.5;
/** Never jump to the newest data while less than this is ahead. */
export const LIVE_CHASE_MIN_S = 6;
/** A hold that lasts this long ends with whatever is buffered. */
export const LIVE_MAX_HOLD_MS = 4000;
/** Growth below this is rounding, not a delivery. */
const GROWTH_EPSILON_S = 0.001;

const NONE: LiveBufferStep = { kind: 'none' };

export class LiveBufferPolicy {
  private lastEnd: number | undefined;
  /** Seconds of media in the largest single delivery after the first. */
  private largestDelivery = 0;
  private deliveriesSinceHold = 0;
  private holding = true;
  private heldSince: number | undefined;

  /** The stream waits for data before it plays (at the start, or after it ran dry). */
  get isHolding(): boolean {
    return this.holding;
  }

  /** The largest delivery seen, in seconds of media (for the log). */
  get burstSeconds(): number {
    return this.largestDelivery;
  }

  /**
   * One look at the buffer at `now` (ms). `paused` is the user's pause: a
   * paused stream is neither played nor moved.
   */
  step(view: LiveBufferView, now: number, paused: boolean): LiveBufferStep {
    const { start, end } = view;
    if (start === undefined || end === undefined) return NONE;
    this.noteGrowth(end);
    // A position just before the first data plays from it; the element gets there by itself.
    const ahead = end - Math.max(view.position, start);
    if (this.holding) {
      this.heldSince ??= now;
      const enough = this.deliveriesSinceHold > 0 && ahead >= this.largestDelivery + LIVE_MARGIN_S;
      const waitedOut = now - this.heldSince >= LIVE_MAX_HOLD_MS && ahead > 0;
      if (!enough && !waitedOut) return NONE;
      this.holding = false;
      this.heldSince = undefined;
      return paused ? NONE : { kind: 'play' };
    }
    if (paused) return NONE;
    const keep = this.keepSeconds();
    if (ahead > Math.max(LIVE_CHASE_MIN_S, 2 * keep)) return { kind: 'seek', to: end - keep };
    return NONE;
  }

  /** The element ran out of data while it played: hold until the buffer is deep enough. */
  stalled(now: number): void {
    if (this.holding) return;
    this.holding = true;
    this.heldSince = now;
    this.deliveriesSinceHold = 0;
  }

  /** How far behind the newest data a jump lands. */
  private keepSeconds(): number {
    return Math.max(1.5, this.largestDelivery + 2 * LIVE_MARGIN_S);
  }

  private noteGrowth(end: number): void {
    const last = this.lastEnd;
    this.lastEnd = end;
    if (last === undefined) return;
    const growth = end - last;
    if (growth <= GROWTH_EPSILON_S) return;
    this.largestDelivery = Math.max(this.largestDelivery, growth);
    this.deliveriesSinceHold++;
  }
}
