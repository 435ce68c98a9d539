import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Shimmer } from './shimmer';

export const CROSS_FADE_MS = 300;

export interface FadingShimmerProps {
  visible: boolean;
  width?: number;
  testID: string;
}

/** The placeholder fades out under the arriving picture rather than vanishing; keyed by address. */
export function FadingShimmer({ visible, width, testID }: FadingShimmerProps) {
  const opacity = useSharedValue(1);
  const [gone, setGone] = useState(false);

  useEffect(() => {
    if (visible) return;
    const done = () => setGone(true);
    opacity.value = withTiming(0, { duration: CROSS_FADE_MS }, (finished) => {
      if (finished) scheduleOnRN(done);
    });
    return () => cancelAnimation(opacity);
  }, [visible, opacity]);

  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (gone) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, fading]} testID={testID}>
      <Shimmer width={width} />
    </Animated.View>
  );
}
