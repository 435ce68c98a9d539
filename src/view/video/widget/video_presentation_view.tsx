import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { VideoSurface } from '@/core/platform/video/video_surface';
import type { VideoPresentation } from '@/view/video/view_model/video_player_view_model';

/** The largest box of `ratio` inside `area`. */
export function fittedBox(
  area: { width: number; height: number },
  ratio: number,
): { width: number; height: number } {
  if (area.width <= 0 || area.height <= 0 || !(ratio > 0)) return { width: 0, height: 0 };
  return area.width / area.height > ratio
    ? { width: area.height * ratio, height: area.height }
    : { width: area.width, height: area.width / ratio };
}

/** The video centred in the area, drawn at the presentation's display ratio. */
export function VideoPresentationView({ presentation }: { presentation: VideoPresentation }) {
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== area.width || height !== area.height) setArea({ width, height });
  };
  return (
    <View style={styles.area} onLayout={onLayout} pointerEvents="none">
      {/* Same player, same surface: a new ratio only resizes the box, so the web's <video> is never re-hung. */}
      <VideoSurface
        player={presentation.player}
        style={fittedBox(area, presentation.aspectRatio)}
        testID="player-video"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
