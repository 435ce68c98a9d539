import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

export interface StrokeGradientProps {
  children?: ReactNode;
  /** The box is 390 wide unless the caller imposes a width here. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Left end white at 35 % opacity, right end white.
const STROKE = ['rgba(255,255,255,0.35)', VelmoraPalette.white] as const;

/**
 * A dark box with a one-pixel gradient line along its bottom edge: the outer
 * box is the gradient, the inner one covers all of it but the last pixel row.
 */
export function StrokeGradient({ children, style, testID }: StrokeGradientProps) {
  return (
    <LinearGradient
      colors={STROKE}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.outer, style]}
      testID={testID}
    >
      <View style={styles.inner}>{children}</View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  outer: { width: CustomResponsive.normalize(390), maxWidth: '100%' },
  inner: { flexGrow: 1, marginBottom: 1, backgroundColor: VelmoraPalette.background },
});
