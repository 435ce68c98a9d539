import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { textOverVideo, typography } from '@/app/theme/typography';
import { space } from '@/app/theme/tokens';
import type { VideoLayerPlayer } from '@/core/platform/video/video_layer';

import { usePlayerChanges } from './use_player_changes';

export interface VideoProgressSliderWidgetProps {
  controller: VideoLayerPlayer;
  onChanged: (value: number) => void;
  onChangeStart: () => void;
  onChangeEnd: () => void;
  formatDuration: (milliseconds: number) => string;
  /** Position and length to show instead of the stream's own (a catch-up shows its programme's). */
  override?: { positionMs: number; durationMs: number };
}

const RED = '#f44336';
const GREY = '#9e9e9e';

/** Position, slider and duration of a movie or episode, in milliseconds. */
export function VideoProgressSliderWidget({
  controller,
  onChanged,
  onChangeStart,
  onChangeEnd,
  formatDuration,
  override,
}: VideoProgressSliderWidgetProps) {
  usePlayerChanges(controller);
  const duration = Math.max(0, Math.floor(override?.durationMs ?? controller.duration * 1000));
  const position = Math.min(
    duration,
    Math.max(0, Math.floor(override?.positionMs ?? controller.currentTime * 1000)),
  );
  return (
    <View style={styles.row}>
      <Text style={styles.time} testID="player-position">
        {formatDuration(position)}
      </Text>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={duration}
        value={position}
        onValueChange={onChanged}
        onSlidingStart={onChangeStart}
        onSlidingComplete={onChangeEnd}
        minimumTrackTintColor={RED}
        maximumTrackTintColor={GREY}
        thumbTintColor={RED}
        thumbSize={CustomResponsive.normalize(12)}
        accessibilityLabel="Video konumu"
        testID="player-progress"
      />
      <Text style={styles.time} testID="player-duration">
        {formatDuration(duration)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CustomResponsive.normalize(space.lg),
  },
  slider: {
    flex: 1,
    height: CustomResponsive.normalize(32),
    marginHorizontal: CustomResponsive.normalize(space.xs),
  },
  time: { ...typography.captionMedium, ...textOverVideo },
});
