import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Shimmer } from './shimmer';

export const CROSS_FADE_MS = 300;

// The web's fade: a CSS transition, run by the browser without a script call
// per frame (hundreds of pictures arriving at once while a list scrolls).
const fade = {
  transitionProperty: 'opacity',
  transitionDuration: `${CROSS_FADE_MS}ms`,
} as unknown as ViewStyle;

interface FadingShimmerProps {
  visible: boolean;
  width?: number;
  testID: string;
}

/** The placeholder fades out under the arriving picture rather than vanishing; keyed by address. */
export function FadingShimmer({ visible, width, testID }: FadingShimmerProps) {
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (visible) return;
    const timer = setTimeout(() => setGone(true), CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  if (gone) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.fade, !visible && styles.out]} testID={testID}>
      <Shimmer width={width} />
    </View>
  );
}

const styles = StyleSheet.create({ fade, out: { opacity: 0 } });
