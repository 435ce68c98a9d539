/*
 * Drives the opacity and scale of one wrapper from a single shared progress value. An effect runs
 * that value to 1 after mounting, and the animated style follows it without React rendering again.
 */
import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Curves } from '@/app/components/animation/curves';

export interface FadeInGrowProps {
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Played once when first shown: opacity 0 to 1 and scale 0.8 to 1, together, at constant speed. */
export function FadeInGrow({ durationMs, style, testID, children }: FadeInGrowProps) {
  const progress = useSharedValue(0);

  // A new duration starts from the progress reached so far, so a finished entrance does not
  // replay.
  useEffect(() => {
    progress.value = withTiming(1, { duration: durationMs, easing: Curves.linear });
    return () => cancelAnimation(progress);
  }, [progress, durationMs]);

  // Halfway, progress 0.5 gives opacity 0.5 and scale 0.9.
  const grown = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: interpolate(progress.value, [0, 1], [0.8, 1], 'clamp') }],
  }));
  // `grown` comes last, so it overrides any opacity or transform in `style`.
  return (
    <Animated.View testID={testID} style={[style, grown]}>
      {children}
    </Animated.View>
  );
}
