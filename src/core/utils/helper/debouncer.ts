/** Runs the last action given to `run` once `milliseconds` have passed without another. */
export class Debouncer {
  private _timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(readonly milliseconds: number = 500) {}

  run(action: () => void): void {
    this.cancel();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      action();
    }, this.milliseconds);
  }

  /** Drops the waiting action, if any (a disposed screen calls this). */
  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
