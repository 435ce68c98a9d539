import { useSyncExternalStore } from 'react';

import { type GlobalConfig, globalConfig } from '@/core/network/services/global';
import { browsingState } from '@/core/parental/visible_catalogue';

// The parental lock changes what the catalogue lists show: its changes redraw too.
const subscribe = (listener: () => void): (() => void) => browsingState.subscribe(listener);

/**
 * What `select` picks from the shared state, redrawn when that changes (by
 * `Object.is`). Refreshes replace values whole, so a selector returns a
 * stored value as it is (an O(1) pick); one that builds a new object would
 * redraw on every change of anything.
 */
export function useGlobal<S>(select: (config: GlobalConfig) => S): S {
  return useSyncExternalStore(subscribe, () => select(globalConfig));
}
