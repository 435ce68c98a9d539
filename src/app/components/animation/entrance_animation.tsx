import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type EasingFunction,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Curves } from './curves';
import { USE_NATIVE_DRIVER } from './native_driver';

export interface EntranceAnimationProps {
  durationMs: number;
  delayMs?: number;
  /** Start offset as a fraction of the element's own width. */
  slideX?: number;
  /** Start offset as a fraction of the element's own height. */
  slideY?: number;
  /** Curve of the slide, and of the fade unless `fadeCurve` is given. */
  curve?: EasingFunction;
  fadeCurve?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A one-time entrance: fades from transparent to opaque while sliding from the
 * given offset to its place, starting after the delay.
 */
export function EntranceAnimation({
  durationMs,
  delayMs = 0,
  slideX = 0,
  slideY = 0,
  curve = Curves.linear,
  fadeCurve,
  style,
  testID,
  children,
}: EntranceAnimationProps) {
  // The curves go into the timings, not the interpolations: the native driver
  // precomputes a timing's frames but cannot ease an interpolation.
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const fadeEasing = fadeCurve ?? curve;

  useEffect(() => {
    const timing = (value: Animated.Value, easing: EasingFunction) =>
      Animated.timing(value, {
        toValue: 1,
        duration: durationMs,
        delay: delayMs,
        easing,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const animation = Animated.parallel([timing(slide, curve), timing(fade, fadeEasing)]);
    animation.start();
    return () => animation.stop();
  }, [slide, fade, durationMs, delayMs, curve, fadeEasing]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const along = (from: number) => slide.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[
        style,
        {
          opacity: fade,
          transform: [
            { translateX: along(slideX * size.width) },
            { translateY: along(slideY * size.height) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
