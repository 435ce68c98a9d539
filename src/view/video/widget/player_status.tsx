import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '@/app/components/load_failed/load_failed';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { space } from '@/app/theme/tokens';

const n = CustomResponsive.normalize;

export function PlayerSpinner() {
  return (
    <View style={styles.centre} testID="player-spinner">
      <ActivityIndicator size="large" color={VelmoraPalette.white} />
    </View>
  );
}

/** A stream that could not be opened (or no server to ask): say so, offer it again, and a way back. */
export function PlayerFailure({
  message,
  onRetry,
  onBack,
}: {
  message: string;
  onRetry: () => void;
  onBack: () => void;
}) {
  return (
    <LoadFailed
      message={message}
      onRetry={onRetry}
      onBack={onBack}
      look="player"
      testID="player-failure"
      retryTestID="player-retry"
      backTestID="player-back"
    />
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
  reconnecting: {
    position: 'absolute',
    top: n(64),
    alignSelf: 'center',
    paddingHorizontal: n(space.md),
    paddingVertical: n(6),
    borderRadius: n(12),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  reconnectingText: typography.small,
});
