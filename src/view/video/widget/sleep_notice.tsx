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

const styles = StyleSheet.create({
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
