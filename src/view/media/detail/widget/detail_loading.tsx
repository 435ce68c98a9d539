import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { VelmoraTheme } from '@/app/theme/velmora_theme';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

/** The whole page while its detail loads: the platform's own spinner, centred. */
export function DetailLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <ActivityIndicator
        size="large"
        color={VelmoraTheme.lightTheme.progressIndicatorColor}
        testID="detail-loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VelmoraPalette.background,
  },
});
