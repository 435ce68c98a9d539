import { useEffect, useReducer } from 'react';

import type { VideoLayerPlayer } from '@/core/platform/video/video_layer';

/** Redraws the caller on every change of the player (position, playing state, size). */
export function usePlayerChanges(player: VideoLayerPlayer | undefined): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => player?.onChange(redraw), [player]);
}
