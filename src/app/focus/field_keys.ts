import { Platform } from 'react-native';

import { RemoteKeys } from '@/core/platform/remote/remote_keys';

interface KeyPressLike {
  nativeEvent: { key?: string };
  preventDefault?: () => void;
}

const LEAVING: Readonly<Record<string, 'up' | 'down'>> = { ArrowUp: 'up', ArrowDown: 'down' };

/**
 * Web: a text input keeps its key events to itself, so up and down are
 * handed to the remote key stream here; they leave the field. Left and
 * right stay with the caret.
 */
export function fieldKeyPress(event: KeyPressLike): void {
  if (Platform.OS !== 'web') return;
  const key = LEAVING[event.nativeEvent.key ?? ''];
  if (key && RemoteKeys.dispatch({ key, repeat: false })) event.preventDefault?.();
}
