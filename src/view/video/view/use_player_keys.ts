import { useEffect } from 'react';
import { Platform } from 'react-native';

import { PageFullScreen } from '@/core/platform/video/page_full_screen';
import {
  SEEK_STEP_SECONDS,
  type _VideoPlayerViewMixin,
} from '@/view/video/view_model/video_player_view_model';

/** The keys every web player knows: Space/K, ←/→ (not live), F, Esc, M. */
export function usePlayerKeys(vm: _VideoPlayerViewMixin): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (
        // Taken already: Esc closed a panel or a sheet over the player.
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
        case 'ArrowLeft':
        case 'ArrowRight':
          if (vm.isLive) return;
          vm._seekBy(event.key === 'ArrowLeft' ? -SEEK_STEP_SECONDS : SEEK_STEP_SECONDS);
          break;
        case 'f':
        case 'F':
          void vm._toggleFullScreen();
          break;
        case 'Escape':
          void PageFullScreen.instance.exit();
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
