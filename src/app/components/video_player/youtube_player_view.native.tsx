import { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerViewProps } from './youtube_player_handle';

/** The YouTube player in a web view; it autoplays and hides its controls by itself. */
export function YoutubePlayerView({ videoId, width, height, handleRef }: YoutubePlayerViewProps) {
  const [playing, setPlaying] = useState(true);
  const [released, setReleased] = useState(false);
  useImperativeHandle(
    handleRef,
    () => ({ pause: () => setPlaying(false), release: () => setReleased(true) }),
    [],
  );
  if (released) return <View style={{ width, height }} />;
  return (
    <View style={{ width, height }} testID="youtube-player">
      <YoutubeIframe
        videoId={videoId}
        width={width}
        height={height}
        play={playing}
        onChangeState={(state: string) => setPlaying(state !== 'paused' && state !== 'ended')}
      />
    </View>
  );
}
