import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Curves } from '@/app/components/animation/curves';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

const PERIOD_MS = 1500;

/**
 * A box that shimmers from the base to the highlight colour and back, sweeping left to right.
 * A box of known width is not measured.
 */
export function Shimmer({ width: knownWidth, testID }: { width?: number; testID?: string }) {
  const sweep = useSharedValue(0);
  const [measuredWidth, setWidth] = useState(0);
  const width = knownWidth ?? measuredWidth;

  useEffect(() => {
    sweep.value = withRepeat(withTiming(1, { duration: PERIOD_MS, easing: Curves.linear }), -1);
    return () => cancelAnimation(sweep);
  }, [sweep]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: -width + sweep.value * 2 * width }] }));

  return (
    <View style={styles.base} onLayout={knownWidth === undefined ? onLayout : undefined} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, moving]}>
        <LinearGradient
          colors={[VelmoraPalette.shimmerBase, VelmoraPalette.shimmerHighlight, VelmoraPalette.shimmerBase]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: VelmoraPalette.shimmerBase },
});
