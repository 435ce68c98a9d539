import { ActivityIndicator, StyleSheet } from 'react-native';

import { EntranceAnimation } from '@/app/components/animation/entrance_animation';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';

/** A centred spinner with 16 around it, fading in over `fadeMs` (none: shown at once). */
export function LoadingRow({ fadeMs = 0, testID = 'loading-row' }: { fadeMs?: number; testID?: string }) {
  return (
    <EntranceAnimation durationMs={fadeMs} style={styles.row} testID={testID}>
      <ActivityIndicator color={VelmoraAppColor.primaryColor} accessibilityLabel="Yükleniyor" />
    </EntranceAnimation>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', padding: CustomResponsive.normalize(16) },
});
