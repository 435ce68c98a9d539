import { Platform } from 'react-native';

interface KeyEventLike {
  nativeEvent?: { key?: string };
  key?: string;
  preventDefault(): void;
}

/**
 * Web: Space presses a focused control whose role is not "button" (a tab),
 * as Enter already does; the browser presses only buttons with it.
 */
export function spaceActivates(press: () => void): { onKeyDown?: (event: KeyEventLike) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ') return;
      event.preventDefault();
      press();
    },
  };
}
