export type FlushbarPhase = 'entering' | 'visible' | 'leaving';

/** `warning`: the red box of failures; `notice`: a neutral box for news that is not a failure. */
export type FlushbarTone = 'warning' | 'notice';

export interface FlushbarEntry {
  readonly id: number;
  readonly message: string;
  readonly tone: FlushbarTone;
  readonly phase: FlushbarPhase;
}

export const FLUSHBAR_TIMING = {
  slideMs: 1000,
  visibleMs: 1500,
} as const;

type Listener = () => void;

/**
 * The message box on screen and its timeline: slides in, stays, slides out.
 * A newer message replaces the one shown. Plain timers, so tests drive it with
 * fake time and the host only draws the phase.
 */
export class FlushbarQueue {
  private _current: FlushbarEntry | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _nextId = 1;
  private readonly _listeners = new Set<Listener>();

  get current(): FlushbarEntry | undefined {
    return this._current;
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  show(message: string, tone: FlushbarTone = 'warning'): number {
    const id = this._nextId++;
    this._set({ id, message, tone, phase: 'entering' });
    this._after(FLUSHBAR_TIMING.slideMs, () => {
      this._set({ id, message, tone, phase: 'visible' });
      this._after(FLUSHBAR_TIMING.visibleMs, () => this.dismiss(id));
    });
    return id;
  }

  /** Starts the slide out (also after a swipe). */
  dismiss(id: number): void {
    const entry = this._current;
    if (!entry || entry.id !== id || entry.phase === 'leaving') return;
    this._set({ ...entry, phase: 'leaving' });
    this._after(FLUSHBAR_TIMING.slideMs, () => this.remove(id));
  }

  /** Takes the box off at once (after it was swiped away). */
  remove(id: number): void {
    if (this._current?.id !== id) return;
    this._clearTimer();
    this._set(undefined);
  }

  /**
   * Takes a neutral notice off at once ("Favorilere eklendi" must not sit over
   * the player's controls when a title starts); a failure message stays.
   */
  dropNotice(): void {
    if (this._current?.tone === 'notice') this.remove(this._current.id);
  }

  private _after(ms: number, run: () => void): void {
    this._clearTimer();
    this._timer = setTimeout(run, ms);
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _set(entry: FlushbarEntry | undefined): void {
    this._current = entry;
    this._listeners.forEach((l) => l());
  }
}

/** The one queue the root host draws. */
export const flushbarQueue = new FlushbarQueue();
