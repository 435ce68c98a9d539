import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { VelmoraPalette } from '@/app/theme/velmora_palette';

const PERIOD_MS = 1500;

// The web's shimmer: the same sweep as a CSS animation. The browser runs it
// without a script call per frame (a JS-driven sweep per loading picture made
// every frame of a screen full of cards a long task at phone speed), and its
// offsets are shares of the box, so nothing is measured either.
const sweep = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
  ],
  animationDuration: `${PERIOD_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** A box that shimmers from the base to the highlight colour and back, sweeping left to right. */
export function Shimmer({ testID }: { width?: number; testID?: string }) {
  return (
    <View style={styles.base} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.sweep]}>
        <LinearGradient
          colors={[VelmoraPalette.shimmerBase, VelmoraPalette.shimmerHighlight, VelmoraPalette.shimmerBase]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: VelmoraPalette.shimmerBase },
  sweep,
});
