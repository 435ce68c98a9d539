import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ViewModel } from './view_model';

type Listener = () => void;

/**
 * Holds the screen's view model and passes its notifications on; replaces it
 * (and tells the screen) only after a disposal the screen outlived.
 */
class ViewModelHolder<T extends ViewModel> {
  private _viewModel: T | undefined;
  private _generation = 0;
  private _detach: (() => void) | undefined;
  private readonly _listeners = new Set<Listener>();

  constructor(private readonly factory: () => T) {}

  get viewModel(): T {
    this._viewModel ??= this.factory();
    return this._viewModel;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    this._detach ??= this.viewModel.subscribe(this._emit);
    return () => this._listeners.delete(listener);
  };

  /** Changes with every notification of the view model and with every replacement. */
  readonly snapshot = (): string => `${this._generation}:${this.viewModel.version()}`;

  /** The live view model, made again when the one held was disposed. */
  revive(): T {
    const held = this.viewModel;
    if (held.mounted) return held;
    const fresh = this.factory();
    this._viewModel = fresh;
    this._generation++;
    this._detach = fresh.subscribe(this._emit);
    this._emit();
    return fresh;
  }

  private readonly _emit = (): void => this._listeners.forEach((l) => l());
}

/**
 * The screen's view model: created once per mounted screen, redrawn on each
 * `notifyListeners()`, disposed when the screen unmounts.
 *
 * StrictMode and Fast Refresh run the effects' cleanup and the effects again
 * on a screen that stays mounted: the cleanup disposes the view model, so the
 * effect makes a fresh one rather than keep a disposed one that drops every
 * notification. The view model is made on first read, not in the state
 * initializer, which StrictMode calls twice: its spare would never be disposed.
 */
export function useViewModel<T extends ViewModel>(factory: () => T): T {
  const [holder] = useState(() => new ViewModelHolder(factory));
  useSyncExternalStore(holder.subscribe, holder.snapshot);

  useEffect(() => {
    const live = holder.revive();
    return () => live.dispose();
  }, [holder]);

  return holder.viewModel;
}
