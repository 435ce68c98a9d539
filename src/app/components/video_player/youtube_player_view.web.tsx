import { useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerViewProps } from './youtube_player_handle';

// The privacy-enhanced host: no cookies until the user plays.
const EMBED = 'https://www.youtube-nocookie.com/embed/';

/** The YouTube embed in an iframe, driven through its JS API messages. */
export function YoutubePlayerView({ videoId, width, height, handleRef }: YoutubePlayerViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [released, setReleased] = useState(false);
  useImperativeHandle(
    handleRef,
    () => ({
      pause: () =>
        frame.current?.contentWindow?.postMessage(
          JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
          '*',
        ),
      release: () => setReleased(true),
    }),
    [],
  );
  if (released) return <View style={{ width, height }} />;
  return (
    <View style={{ width, height }} testID="youtube-player">
      <iframe
        ref={frame}
        title="Fragman"
        src={`${EMBED}${encodeURIComponent(videoId)}?autoplay=1&playsinline=1&enablejsapi=1`}
        width={width}
        height={height}
        style={{ border: 0 }}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
      />
    </View>
  );
}
