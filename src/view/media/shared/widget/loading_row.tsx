import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';

import { SlideIn } from './slide_in';

/** A centred spinner with 16 around it, fading in over `fadeMs` (none: shown at once). */
export function LoadingRow({ fadeMs = 0, testID = 'loading-row' }: { fadeMs?: number; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <SlideIn delayMs={0} durationMs={fadeMs} fromX={0}>
        <ActivityIndicator color={VelmoraAppColor.primaryColor} accessibilityLabel="Yükleniyor" />
      </SlideIn>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', padding: CustomResponsive.normalize(16) },
});
