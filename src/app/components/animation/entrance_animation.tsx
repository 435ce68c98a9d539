import { type ReactNode, useEffect } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { type CurveName, Curves } from './curves';

export interface EntranceAnimationProps {
  durationMs: number;
  delayMs?: number;
  /** Start offset as a fraction of the element's own width. */
  slideX?: number;
  /** Start offset as a fraction of the element's own height. */
  slideY?: number;
  /**
   * Start offset in pixels, known up front. Without a fractional offset
   * nothing is measured: a row of cards then costs no layout read.
   */
  offsetX?: number;
  /** Start scale, grown to 1 with the slide. */
  fromScale?: number;
  /** Curve of the slide, and of the fade unless `fadeCurve` is given. */
  curve?: CurveName;
  fadeCurve?: CurveName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A one-time entrance: fades from transparent to opaque while sliding from the
 * given offset (and growing from the given scale) to its place, starting after
 * the delay.
 */
export function EntranceAnimation({
  durationMs,
  delayMs = 0,
  slideX = 0,
  slideY = 0,
  offsetX = 0,
  fromScale = 1,
  curve = 'linear',
  fadeCurve,
  style,
  testID,
  children,
}: EntranceAnimationProps) {
  const slide = useSharedValue(0);
  const fade = useSharedValue(0);
  // The element's own size, for offsets given as fractions of it.
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const fadeName = fadeCurve ?? curve;

  useEffect(() => {
    const timing = (easing: CurveName) =>
      withDelay(delayMs, withTiming(1, { duration: durationMs, easing: Curves[easing] }));
    slide.value = timing(curve);
    fade.value = timing(fadeName);
    return () => {
      cancelAnimation(slide);
      cancelAnimation(fade);
    };
  }, [slide, fade, durationMs, delayMs, curve, fadeName]);

  const measured = slideX !== 0 || slideY !== 0;
  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
    height.value = event.nativeEvent.layout.height;
  };

  const entering = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [
      { translateX: (1 - slide.value) * (slideX * width.value + offsetX) },
      { translateY: (1 - slide.value) * slideY * height.value },
      { scale: 1 - (1 - slide.value) * (1 - fromScale) },
    ],
  }));

  return (
    <Animated.View testID={testID} onLayout={measured ? onLayout : undefined} style={[style, entering]}>
      {children}
    </Animated.View>
  );
}
