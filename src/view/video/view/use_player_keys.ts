import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useBackKey } from '@/app/focus/use_escape_key';
import { RemoteKeys } from '@/core/platform/remote/remote_keys';
import type { _VideoPlayerViewMixin } from '@/view/video/view_model/video_player_view_model';

/** Web: keyboard focus is on one of the player's own controls. */
function focusInPlayer(): boolean {
  if (Platform.OS !== 'web') return true;
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  return (
    active instanceof HTMLElement &&
    active !== document.body &&
    active.closest('[data-testid="video-player-view"]') !== null
  );
}

/** Web: controls the remote brought up start with focus on play/pause, so OK presses it and the arrows go on from there. */
function focusPlayPauseSoon(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  // After the controls' first layout.
  setTimeout(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('[data-testid="player-controls"]')) return;
    document.querySelector<HTMLElement>('[data-testid="player-play-pause"]')?.focus({ preventScroll: true });
  }, 50);
}

/**
 * The remote on the player (the arrows, Enter and Esc on the web), and the
 * keys every web player knows besides: Space/K, F, M. The remote is the
 * player's only while nothing lies over it: an open sheet, panel or menu
 * takes Back first and leaves the D-pad to its own focus.
 */
export function usePlayerKeys(vm: _VideoPlayerViewMixin): void {
  const onTop = useBackKey(() => vm._remote.back());
  useEffect(
    () =>
      RemoteKeys.subscribe((press) => {
        if (press.key === 'back' || !onTop()) return false;
        const hidden = !vm._showControls;
        const taken = vm._remote.press(press, focusInPlayer());
        if (hidden && vm._showControls && !vm._isLocked) focusPlayPauseSoon();
        return taken;
      }),
    [vm, onTop],
  );

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (
        event.defaultPrevented ||
        event.altKey ||
        event.ctrlKey ||
        event.metaKey ||
        target?.isContentEditable ||
        target?.tagName === 'INPUT'
      )
        return;
      switch (event.key) {
        case ' ':
        case 'k':
        case 'K':
          vm._togglePlay();
          break;
        case 'f':
        case 'F':
          void vm._toggleFullScreen();
          break;
        case 'm':
        case 'M':
          vm._toggleMute();
          break;
        default:
          return;
      }
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [vm]);
}
