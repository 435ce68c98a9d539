import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';

import { EntranceAnimation } from '@/app/components/animation/entrance_animation';

/** A centred spinner with 16 around it, fading in over `fadeMs` (none: shown at once). */
export function LoadingRow({ fadeMs = 0, testID = 'loading-row' }: { fadeMs?: number; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <EntranceAnimation durationMs={fadeMs}>
        <ActivityIndicator color={VelmoraAppColor.primaryColor} accessibilityLabel="Yükleniyor" />
      </EntranceAnimation>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', padding: CustomResponsive.normalize(16) },
});
