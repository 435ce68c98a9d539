import { Listeners } from './listeners';

/**
 * The start and the interruptions of one player, as both platforms report
 * them: a start waits for the first frame; a failure before it fails the
 * start, one after it interrupts the stream; after `close` nothing is told.
 */
export class StartGate {
  readonly interruptions = new Listeners<[string]>();
  private pending: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private started = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs `open` and resolves at the first frame. */
  wait(open: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
      open();
    });
  }

  playing(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.pending?.resolve();
    this.pending = undefined;
  }

  failed(message: string): void {
    if (this.closed) return;
    if (this.pending) {
      this.pending.reject(new Error(message));
      this.pending = undefined;
    } else if (this.started) {
      this.interruptions.emit(message);
    }
  }

  /** The stream came to its end after it had played. */
  ended(): void {
    if (this.started && !this.closed) this.interruptions.emit('the stream ended');
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.pending?.reject(new Error('released'));
    this.pending = undefined;
    this.interruptions.clear();
  }
}
