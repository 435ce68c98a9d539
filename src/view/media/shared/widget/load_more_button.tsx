import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

/** The tablets' "Daha Fazla Yükle": disabled, with a spinner, while a page is added. */
export function LoadMoreButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      style={[styles.button, { backgroundColor: VelmoraAppColor.primaryColor }]}
      testID="load-more-button"
    >
      {loading ? (
        <ActivityIndicator
          color={VelmoraPalette.white}
          accessibilityLabel="Yükleniyor"
          testID="load-more-progress"
        />
      ) : (
        <Text style={styles.text}>Daha Fazla Yükle</Text>
      )}
    </Pressable>
  );
}

const n = CustomResponsive.normalize;

const styles = StyleSheet.create({
  button: {
    marginHorizontal: n(16),
    marginBottom: n(40),
    minHeight: n(48),
    borderRadius: n(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: typography.title,
});
