import * as ReactNative from 'react-native';

import { remoteKeyFromTvEventType } from './remote_key';
import { RemoteKeys } from './remote_keys';

interface TvKeyEvent {
  eventType?: string;
  /** 0 when the key goes down (again on each repeat), 1 when it comes up. */
  eventKeyAction?: number;
}

interface TvEventHandlerModule {
  addListener(callback: (event: TvKeyEvent) => void): { remove(): void };
}

const KEY_DOWN = 0;
const KEY_UP = 1;

let installed: { remove(): void } | null = null;

/**
 * Feeds remote presses from the TV key events of React Native TV. A phone
 * build has no such handler and no remote: nothing is installed. Back stays
 * with the hardware back handling of the navigator and the sheets.
 */
export function installRemoteKeySource(): void {
  if (installed) return;
  const handler = (ReactNative as unknown as { TVEventHandler?: TvEventHandlerModule }).TVEventHandler;
  if (!handler) return;
  const held = new Set<string>();
  installed = handler.addListener((event) => {
    const type = event.eventType ?? '';
    const key = remoteKeyFromTvEventType(type);
    if (!key) return;
    if (event.eventKeyAction === KEY_UP) {
      held.delete(type);
      return;
    }
    // Older builds send one event per press with no action.
    const repeat = event.eventKeyAction === KEY_DOWN && held.has(type);
    if (event.eventKeyAction === KEY_DOWN) held.add(type);
    RemoteKeys.dispatch({ key, repeat });
  });
}
