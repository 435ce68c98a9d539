import { debugPrint } from '@/core/logger/debug_print';

type Listener = () => void;

/** A store that tells its listeners of every change. */
export interface Subscribable {
  subscribe(listener: Listener): () => void;
}

/**
 * Base of a screen's logic. `notifyListeners()` redraws the screen; after
 * `dispose()` `mounted` is false, notifications are dropped and every timer
 * and resource registered here has been released, so a late answer or timer
 * touches nothing.
 */
export abstract class ViewModel {
  private _mounted = true;
  private _version = 0;
  private readonly _listeners = new Set<Listener>();
  private _disposers: (() => void)[] = [];

  get mounted(): boolean {
    return this._mounted;
  }

  notifyListeners(): void {
    if (!this._mounted) return;
    this._version++;
    this._listeners.forEach((l) => l());
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Changes with every notification; the snapshot React compares. */
  readonly version = (): number => this._version;

  /** Runs `run` once after `ms` unless cancelled or disposed first. Returns the cancel. */
  protected setTimer(ms: number, run: () => void): () => void {
    const handle = setTimeout(() => {
      release();
      run();
    }, ms);
    const release = this.addDisposer(() => clearTimeout(handle));
    return () => {
      clearTimeout(handle);
      release();
    };
  }

  /** Runs `run` every `ms` until cancelled or disposed. Returns the cancel. */
  protected setPeriodic(ms: number, run: () => void): () => void {
    const handle = setInterval(run, ms);
    const release = this.addDisposer(() => clearInterval(handle));
    return () => {
      clearInterval(handle);
      release();
    };
  }

  /**
   * Until disposed: after each change of `store`, calls `onChange` when what
   * `select` picks differs (by `Object.is`) from the last pick. Picks are
   * O(1) reads of stored values, so a change elsewhere costs nothing.
   */
  protected watch<S>(store: Subscribable, select: () => S, onChange: (next: S) => void): void {
    let current = select();
    this.addDisposer(
      store.subscribe(() => {
        if (!this._mounted) return;
        const next = select();
        if (Object.is(next, current)) return;
        current = next;
        onChange(next);
      }),
    );
  }

  /** Registers a release step for `dispose()`; the returned function unregisters it. */
  protected addDisposer(release: () => void): () => void {
    if (!this._mounted) {
      release();
      return () => {};
    }
    this._disposers.push(release);
    return () => {
      this._disposers = this._disposers.filter((d) => d !== release);
    };
  }

  dispose(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this._listeners.clear();
    const disposers = this._disposers.reverse();
    this._disposers = [];
    for (const release of disposers) {
      try {
        release();
      } catch (error) {
        debugPrint(`Dispose error: ${String(error)}`);
      }
    }
  }
}
