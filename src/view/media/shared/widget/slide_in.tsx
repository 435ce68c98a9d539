import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/app/components/animation/native_driver';

export interface SlideInProps {
  delayMs: number;
  durationMs: number;
  /** Start offset in pixels, known up front: nothing is measured. */
  fromX: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A one-time fade and horizontal slide into place (no slide for `fromX` 0). The offset is given, not
 * measured, so a row of cards costs no layout read (on the web every
 * measured view forces a layout pass while the list scrolls).
 */
export function SlideIn({ delayMs, durationMs, fromX, style, children }: SlideInProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs, delayMs]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [fromX, 0] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ translateX }] }]}>{children}</Animated.View>;
}
