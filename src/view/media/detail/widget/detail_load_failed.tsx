import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { textStyle } from '@/app/theme/velmora_fonts';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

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
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: n(12), paddingHorizontal: n(24), paddingTop: n(16) },
  message: { ...textStyle(n(14), 500, VelmoraPalette.secondaryText), flexShrink: 1 },
  button: { paddingHorizontal: n(16), paddingVertical: n(8), borderRadius: n(8), borderWidth: 1, borderColor: VelmoraPalette.outline },
  label: textStyle(n(14), 700, VelmoraPalette.white),
});
