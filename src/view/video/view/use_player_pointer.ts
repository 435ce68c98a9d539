import { useEffect } from 'react';
import { Platform } from 'react-native';

import { remoteKeyFromWebKey } from '@/core/platform/remote/remote_key';
import type { _VideoPlayerViewMixin } from '@/view/video/view_model/video_player_view_model';

/** Controls on the player: a double click on one of them is two presses, not a full-screen toggle. */
const CONTROL = '[role="button"], [role="slider"], [role="link"], input';

/**
 * The mouse on a web player: moving it or pressing a key brings the hidden
 * controls back (the remote's keys have their own rules, and only keep shown
 * controls up), and a double click on the picture toggles full screen.
 */
export function usePlayerPointer(vm: _VideoPlayerViewMixin): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onMove = (event: PointerEvent) => {
      // The browser's own moves (the page changed under a still cursor) have no movement.
      if (event.pointerType === 'mouse' && (event.movementX !== 0 || event.movementY !== 0))
        vm._revealControls();
    };
    // Before any control takes the key (a focused button takes Enter for itself).
    const onKey = (event: KeyboardEvent) => {
      if (remoteKeyFromWebKey(event.key) === null) vm._revealControls();
      else if (vm._showControls) vm._startHideTimer();
    };
    const onDoubleClick = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest('[data-testid="player-touch-layer"]') || target.closest(CONTROL)) return;
      void vm._toggleFullScreen();
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('dblclick', onDoubleClick);
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('dblclick', onDoubleClick);
    };
  }, [vm]);
}
