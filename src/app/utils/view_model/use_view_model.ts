import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ViewModel } from './view_model';

/**
 * The screen's view model: created once per mounted screen, redrawn on each
 * `notifyListeners()`, disposed when the screen unmounts.
 */
export function useViewModel<T extends ViewModel>(factory: () => T): T {
  const [viewModel] = useState(factory);
  useSyncExternalStore(viewModel.subscribe, viewModel.version);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return viewModel;
}
