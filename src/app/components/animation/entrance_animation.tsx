import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type EasingFunction, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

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
  const [progress] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      easing: Curves.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs, delayMs]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const along = (from: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0], easing: curve, extrapolate: 'clamp' });

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[
        style,
        {
          opacity: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [0, 1],
            easing: fadeCurve ?? curve,
            extrapolate: 'clamp',
          }),
          transform: [{ translateX: along(slideX * size.width) }, { translateY: along(slideY * size.height) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
