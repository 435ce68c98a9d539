import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

import { detailText } from './detail_typography';

const n = CustomResponsive.normalize;

/** The line a page shows when its details could not be loaded, with the way to try again. */
export function DetailLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="detail-load-failed">
      <Text style={styles.message}>Detaylar yüklenemedi</Text>
      <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button" testID="detail-retry">
        <Text style={styles.label}>Tekrar Dene</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: n(space.md),
    paddingHorizontal: n(space._2xl),
    paddingTop: n(space.lg),
  },
  message: { ...detailText.notice, flexShrink: 1 },
  button: {
    paddingHorizontal: n(space.lg),
    paddingVertical: n(space.xs),
    borderRadius: n(8),
    borderWidth: 1,
    borderColor: VelmoraPalette.outline,
  },
  label: detailText.button,
});
