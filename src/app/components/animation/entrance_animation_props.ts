import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CurveName } from './curves';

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
