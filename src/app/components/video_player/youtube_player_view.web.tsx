import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typography } from '@/app/theme/typography';

import {
  EMBED_LISTENING,
  EMBED_READY_TIMEOUT_MS,
  type EmbedState,
  embedMessageState,
} from './youtube_embed_watch';
import type { YoutubePlayerViewProps } from './youtube_player_handle';

// The privacy-enhanced host: no cookies until the user plays.
const EMBED = 'https://www.youtube-nocookie.com/embed/';

export const TRAILER_FAILED_TEXT = 'Fragman yüklenemedi';

/** The YouTube embed in an iframe, driven through its JS API messages. */
export function YoutubePlayerView({ videoId, width, height, handleRef }: YoutubePlayerViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [released, setReleased] = useState(false);
  const [state, setState] = useState<EmbedState>('loading');
  const [frameLoaded, setFrameLoaded] = useState(false);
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

  // The embed's own messages say whether it plays; silence after its frame loaded means it never will.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const said = embedMessageState(event.data);
      if (said) setState((was) => (was === 'failed' ? was : said));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  useEffect(() => {
    if (!frameLoaded || state !== 'loading') return;
    const timer = setTimeout(() => setState('failed'), EMBED_READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [frameLoaded, state]);

  if (released) return <View style={{ width, height }} />;
  return (
    <View style={{ width, height }} testID="youtube-player">
      {state === 'failed' ? (
        <View style={styles.failed} testID="youtube-player-failed">
          <Text style={styles.failedText}>{TRAILER_FAILED_TEXT}</Text>
        </View>
      ) : (
        <iframe
          ref={frame}
          title="Fragman"
          src={`${EMBED}${encodeURIComponent(videoId)}?autoplay=1&playsinline=1&enablejsapi=1`}
          width={width}
          height={height}
          style={{ border: 0 }}
          // Full screen through `allow` alone: beside it `allowfullscreen` is ignored with a warning.
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          onLoad={() => {
            frame.current?.contentWindow?.postMessage(EMBED_LISTENING, '*');
            setFrameLoaded(true);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  failedText: typography.body,
});
