import { useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { type CurveName, Curves } from './curves';
import type { EntranceAnimationProps } from './entrance_animation_props';

export type { EntranceAnimationProps } from './entrance_animation_props';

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
