import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AdaptiveIconButton } from '@/app/components/button/adaptive_icon_button';
import { useFocusInside } from '@/app/focus/use_focus_inside';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

import { _YoutubePlayerDialog } from './youtube_player_dialog_logic';
import { YoutubePlayerView } from './youtube_player_view';

const INSET = 8;

/** A title's trailer: the close button top right, the player 16:9 above the middle. */
export function YoutubePlayerDialog({
  trailer,
  onClose,
}: {
  trailer: string | undefined;
  onClose: () => void;
}) {
  const [logic] = useState(() => new _YoutubePlayerDialog(trailer));
  const window = useWindowDimensions();
  const width = Math.max(0, window.width - 2 * INSET);
  const height = Math.round((width * 9) / 16);
  const column = useRef<View>(null);
  // Keyboard focus moves onto the close button, and back to the trailer button when the dialog goes.
  useFocusInside(column);

  useEffect(() => {
    // Leaving the screen (the app sent to the background, or the dialog closed) pauses first.
    const subscription = AppState.addEventListener(
      'change',
      (state) => state !== 'active' && logic.deactivate(),
    );
    return () => {
      subscription.remove();
      logic.deactivate();
      logic.dispose();
    };
  }, [logic]);

  return (
    <View style={styles.column} ref={column} testID="youtube-player-dialog">
      <AdaptiveIconButton.closeCircular
        onPressed={() => logic.close(onClose)}
        testID="youtube-player-dialog-close"
      />
      <View style={styles.above} />
      <View style={[styles.player, { width, height }]}>
        {logic.videoId === undefined ? (
          <Text style={styles.none}>Fragman bulunamadı</Text>
        ) : (
          <YoutubePlayerView
            videoId={logic.videoId}
            width={width}
            height={height}
            handleRef={(handle) => logic.attach(handle)}
          />
        )}
      </View>
      <View style={styles.below} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: INSET, alignItems: 'flex-end', justifyContent: 'center' },
  above: { flex: 1 },
  below: { flex: 2 },
  player: {
    borderRadius: CustomResponsive.normalize(12),
    overflow: 'hidden',
    backgroundColor: VelmoraPalette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  none: typography.notice,
});
