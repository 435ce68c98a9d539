/** The clock and the hand-over that a `TimeSlicer` works with (tests give fake ones). */
export interface SliceScheduler {
  /** Milliseconds. */
  now(): number;
  /** Resolves in a later task, once the UI has had its turn. */
  yieldToUi(): Promise<void>;
}

/**
 * Resolves in a new task of the event loop. A message to a channel where
 * there are channels (browsers, Node): unlike a timer it is not clamped to
 * 4 ms after a few nested yields. A timer of 0 elsewhere (React Native, whose
 * setImmediate is only a microtask).
 */
export function yieldToUi(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

export const uiScheduler: SliceScheduler = {
  now: () => (typeof performance === 'undefined' ? Date.now() : performance.now()),
  yieldToUi,
};

/**
 * Slices of about this long keep taps and frames going while a big list is
 * worked on; with the task's own overhead a slice stays under the 50 ms at
 * which the browser counts a task as long.
 */
export const SLICE_BUDGET_MS = 30;

// Steps of the same size differ in cost (records differ in length): a step
// is judged by half as much again as it should take.
const ESTIMATE_MARGIN = 1.5;

/**
 * Runs work in steps and groups the steps into slices of at most `budgetMs`:
 * before a step that would not fit (judged by the longest step so far) it
 * hands the thread to the UI. Steps sized by `chunked` aim at a quarter of the
 * budget, so a slice holds several of them.
 */
export class TimeSlicer {
  private _sliceStart: number | undefined;
  private _longestStep = 0;

  constructor(
    readonly budgetMs = SLICE_BUDGET_MS,
    private readonly scheduler: SliceScheduler = uiScheduler,
  ) {}

  /**
   * Runs `work` as one step, in the current slice when it fits, else after a
   * yield. Whether it fits is judged by `estimateMs`, else by the longest
   * step so far.
   */
  async step<T>(work: () => T, estimateMs?: number): Promise<T> {
    await this._enter(estimateMs);
    const started = this.now();
    const result = work();
    this._longestStep = Math.max(this._longestStep, this.now() - started);
    return result;
  }

  /**
   * Like `step`, for work that completes later: the time until it completes
   * counts (an engine may do the work on this thread before it answers).
   */
  async stepAsync<T>(work: () => Promise<T>): Promise<T> {
    await this._enter(undefined);
    const started = this.now();
    const result = await work();
    this._longestStep = Math.max(this._longestStep, this.now() - started);
    return result;
  }

  private async _enter(estimateMs: number | undefined): Promise<void> {
    const now = this.now();
    if (this._sliceStart === undefined) {
      this._sliceStart = now;
    } else if (now - this._sliceStart + ESTIMATE_MARGIN * (estimateMs ?? this._longestStep) > this.budgetMs) {
      await this.scheduler.yieldToUi();
      this._sliceStart = this.now();
    }
  }

  /**
   * Calls `body(start, end)` over `0..count` in steps whose size adapts so
   * that a step takes about a quarter of the budget; `first` is the size of
   * the first step. A body that returns false ends the run.
   */
  async chunked(count: number, first: number, body: (start: number, end: number) => unknown): Promise<void> {
    let size = Math.max(1, first);
    let estimate: number | undefined;
    for (let start = 0; start < count;) {
      const begin = start;
      const end = Math.min(count, begin + size);
      const { took, stop } = await this.step(() => {
        const began = this.now();
        const stop = body(begin, end) === false;
        return { took: this.now() - began, stop };
      }, estimate);
      if (stop) return;
      start = end;
      ({ size, estimate } = this.nextStep(end - begin, took));
    }
  }

  now(): number {
    return this.scheduler.now();
  }

  /**
   * The size of the step after one of `size` units that took `tookMs`: grown
   * or shrunk towards a quarter of the budget, at most fourfold at a time;
   * with what it should take.
   */
  nextStep(size: number, tookMs: number): { size: number; estimate: number } {
    const factor = tookMs <= 0 ? 4 : Math.min(4, Math.max(0.25, this.budgetMs / 4 / tookMs));
    const next = Math.max(1, Math.floor(size * factor));
    return { size: next, estimate: (tookMs * next) / size };
  }
}
