import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

const n = CustomResponsive.normalize;

/** Over the video for a few seconds after a title picked up where it was left. */
export function ResumeNotice({ onRestart }: { onRestart: () => void }) {
  return (
    <View style={styles.box} testID="player-resume-notice">
      <Text style={styles.message}>Kaldığın yerden devam ediliyor</Text>
      <Pressable onPress={onRestart} style={styles.action} accessibilityRole="button" testID="player-restart">
        <Text style={styles.actionText}>Baştan Başla</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: n(96),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: n(space.md),
    paddingLeft: n(space.lg),
    paddingRight: n(space._2xs),
    paddingVertical: n(space._2xs),
    borderRadius: n(12),
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  message: typography.label,
  action: {
    paddingHorizontal: n(space.md),
    paddingVertical: n(space.xs),
    borderRadius: n(10),
    backgroundColor: VelmoraPalette.surface,
  },
  actionText: typography.bodyStrong,
});
