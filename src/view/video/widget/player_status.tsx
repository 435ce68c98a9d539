import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { textStyle } from '@/app/theme/velmora_fonts';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { space } from '@/app/theme/tokens';

import { PlayerBackButton } from './circular_next_button';

const n = CustomResponsive.normalize;

export function PlayerSpinner() {
  return (
    <View style={styles.centre} testID="player-spinner">
      <ActivityIndicator size="large" color={VelmoraPalette.white} />
    </View>
  );
}

/** A stream that could not be opened: say so, offer it again, and a way back. */
export function PlayerFailure({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="player-failure">
      <View style={styles.back}>
        <PlayerBackButton onTap={onBack} />
      </View>
      <View style={styles.centre}>
        <Text style={styles.message}>Yayın açılamadı</Text>
        <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button" testID="player-retry">
          <Text style={styles.retryText}>Tekrar Dene</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Over the video while a dropped live stream is opened again. */
export function ReconnectingLabel() {
  return (
    <View style={styles.reconnecting} pointerEvents="none" testID="player-reconnecting">
      <Text style={styles.reconnectingText}>Yeniden bağlanılıyor…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: n(space.lg) },
  back: { position: 'absolute', top: n(12), left: n(16), zIndex: 1 },
  message: textStyle(16, 700, VelmoraPalette.white),
  retry: {
    paddingHorizontal: n(space.xl),
    paddingVertical: n(space.sm),
    borderRadius: n(12),
    backgroundColor: VelmoraPalette.surface,
  },
  retryText: textStyle(14, 700, VelmoraPalette.white),
  reconnecting: {
    position: 'absolute',
    top: n(64),
    alignSelf: 'center',
    paddingHorizontal: n(space.md),
    paddingVertical: n(6),
    borderRadius: n(12),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  reconnectingText: textStyle(13, 500, VelmoraPalette.white),
});
