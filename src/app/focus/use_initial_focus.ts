import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

import { claimInitialFocus } from './focus_screen';

/**
 * Web: the screen's start control takes focus when it is drawn after the
 * screen itself (a title page's play button once the page is laid out).
 */
export function useInitialFocus(control: RefObject<unknown>, enabled = true): void {
  useEffect(() => {
    if (!enabled || Platform.OS !== 'web') return;
    // On the web a view's ref is its element.
    const element = control.current as HTMLElement | null;
    if (element) claimInitialFocus(element);
  }, [control, enabled]);
}
