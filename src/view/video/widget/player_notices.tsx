import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

const n = CustomResponsive.normalize;

/** Over the paused video once the sleep timer has fired. */
export function SleepNotice({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.cover} testID="player-sleep-notice">
      <Text style={typography.screenTitle}>İyi geceler</Text>
      <Pressable
        onPress={onContinue}
        style={styles.action}
        accessibilityRole="button"
        testID="player-sleep-continue"
      >
        <Text style={typography.bodyStrong}>İzlemeye devam et</Text>
      </Pressable>
    </View>
  );
}

/** A short line at the bottom of the player (what the external player said). */
export function PlayerNoticeLine({ text }: { text: string }) {
  return (
    <View style={styles.line} pointerEvents="none" testID="player-notice">
      <Text style={[typography.label, styles.lineText]}>{text}</Text>
    </View>
  );
}

/** Over the playing video when its sound cannot be decoded here: another player, or close. */
export function UndecodableAudioNotice({
  text,
  actionLabel,
  onAction,
  onClose,
}: {
  text: string;
  actionLabel: string;
  onAction: () => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.audio} testID="player-audio-notice">
      <Text style={[typography.label, styles.audioText]}>{text}</Text>
      <View style={styles.audioActions}>
        <Pressable
          onPress={onAction}
          style={styles.action}
          accessibilityRole="button"
          testID="player-audio-external"
        >
          <Text style={typography.bodyStrong}>{actionLabel}</Text>
        </Pressable>
        <Pressable
          onPress={onClose}
          style={styles.audioClose}
          accessibilityRole="button"
          testID="player-audio-close"
        >
          <Text style={typography.bodyStrong}>Kapat</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Under "Yayın açılamadı": the stream to another player, or its link copied. */
export function ExternalPlayerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.external}
      accessibilityRole="button"
      testID="player-failure-external"
    >
      <Text style={typography.bodyStrong}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    bottom: n(40),
    left: n(space.lg),
    right: n(space.lg),
    alignItems: 'center',
  },
  lineText: {
    textAlign: 'center',
    paddingHorizontal: n(space.md),
    paddingVertical: n(space.xs),
    borderRadius: n(12),
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  external: {
    position: 'absolute',
    bottom: n(96),
    alignSelf: 'center',
    paddingHorizontal: n(space.lg),
    paddingVertical: n(space.sm),
    borderRadius: n(12),
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
  },
  audio: {
    position: 'absolute',
    bottom: n(150),
    alignSelf: 'center',
    alignItems: 'center',
    gap: n(space.sm),
    marginHorizontal: n(space.lg),
    paddingHorizontal: n(space.lg),
    paddingVertical: n(space.md),
    borderRadius: n(12),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  audioText: { textAlign: 'center' },
  audioActions: { flexDirection: 'row', gap: n(space.md) },
  audioClose: {
    paddingHorizontal: n(space.lg),
    paddingVertical: n(space.sm),
    borderRadius: n(12),
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
  },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: n(space.lg),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  action: {
    paddingHorizontal: n(space.lg),
    paddingVertical: n(space.sm),
    borderRadius: n(12),
    backgroundColor: VelmoraPalette.surface,
  },
});
