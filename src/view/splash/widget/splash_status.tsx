import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { textStyle } from '@/app/theme/velmora_fonts';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

export const SPLASH_STATUS_TEXTS = {
  failed: 'Sunucuya ulaşılamadı',
  retry: 'Tekrar Dene',
  slow: 'Bağlantı yavaş, bekleniyor…',
} as const;

export interface SplashStatusProps {
  isSlow: boolean;
  loadFailed: boolean;
  onRetry: () => void;
}

/** What the splash says under its bar when a start takes long or failed; nothing otherwise. */
export function SplashStatus({ isSlow, loadFailed, onRetry }: SplashStatusProps) {
  const n = CustomResponsive.normalize;
  if (loadFailed) {
    return (
      <View style={styles.column} testID="splash-failed">
        <Text style={[textStyle(n(14), 400, VelmoraPalette.white), styles.centred]}>
          {SPLASH_STATUS_TEXTS.failed}
        </Text>
        <View style={{ height: n(12) }} />
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          style={[
            styles.button,
            {
              backgroundColor: VelmoraAppColor.primaryColor,
              paddingVertical: n(10),
              paddingHorizontal: n(24),
              borderRadius: n(8),
            },
          ]}
          testID="splash-retry"
        >
          <Text style={textStyle(n(14), 500, VelmoraPalette.white)}>{SPLASH_STATUS_TEXTS.retry}</Text>
        </Pressable>
      </View>
    );
  }
  if (isSlow) {
    return (
      <Text
        style={[textStyle(n(14), 400, VelmoraPalette.secondaryText), styles.centred]}
        testID="splash-slow"
      >
        {SPLASH_STATUS_TEXTS.slow}
      </Text>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { alignItems: 'center' },
});
