import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useEscapeKey } from '@/app/focus/use_escape_key';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { VelmoraTheme } from '@/app/theme/velmora_theme';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

import { RingIconButton } from './ring_icon_button';

/**
 * The whole page while its detail loads: the platform's own spinner, centred,
 * and the page's back button where the loaded page has it (Esc too, on the
 * web), so a slow answer never holds the user.
 */
export function DetailLoading({ testID, onBack }: { testID: string; onBack: () => void }) {
  useEscapeKey(onBack);
  return (
    <View style={styles.page} testID={testID}>
      <ActivityIndicator
        size="large"
        color={VelmoraTheme.lightTheme.progressIndicatorColor}
        testID="detail-loading"
      />
      <View style={styles.bar} pointerEvents="box-none">
        <RingIconButton
          icon={AssetConstants.svg.left}
          size={40}
          onPress={onBack}
          accessibilityLabel="Geri"
          testID={`${testID}-back`}
        />
      </View>
    </View>
  );
}

const n = CustomResponsive.normalize;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VelmoraPalette.background,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: n(56),
    justifyContent: 'center',
    paddingHorizontal: n(space.xs),
  },
});
