import { StyleSheet, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';

/** A thin bar of how much of a title was watched; `share` from 0 to 1. */
export function WatchProgressBar({ share, testID }: { share: number; testID?: string }) {
  const percent = Math.round(Math.min(1, Math.max(0, share)) * 100);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID={testID}
    >
      <View
        style={[styles.fill, { width: `${percent}%`, backgroundColor: VelmoraAppColor.secondaryColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: CustomResponsive.normalize(3),
    borderRadius: CustomResponsive.normalize(2),
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    overflow: 'hidden',
  },
  fill: { height: '100%' },
});
