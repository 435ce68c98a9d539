import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { Curves } from '@/app/components/animation/curves';

export interface SlideInProps {
  delayMs: number;
  durationMs: number;
  /** Start offset in pixels, known up front: nothing is measured. */
  fromX: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A one-time fade and horizontal slide into place (no slide for `fromX` 0),
 * at constant speed. The offset is given, not measured, so a row of cards
 * costs no layout read (on the web every measured view forces a layout pass
 * while the list scrolls).
 */
export function SlideIn({ delayMs, durationMs, fromX, style, children }: SlideInProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withDelay(delayMs, withTiming(1, { duration: durationMs, easing: Curves.linear }));
    return () => cancelAnimation(progress);
  }, [progress, delayMs, durationMs]);

  const moving = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateX: interpolate(progress.value, [0, 1], [fromX, 0], 'clamp') }],
  }));
  return <Animated.View style={[style, moving]}>{children}</Animated.View>;
}
