import { Easing } from 'react-native-reanimated';

/**
 * The named curves for animations on the UI thread (reanimated). The same
 * control points as `Curves`, which serves the navigator's transitions.
 */
export const MotionCurves = {
  linear: Easing.linear,
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeOutCirc: Easing.out(Easing.circle),
  easeInCirc: Easing.in(Easing.circle),
} as const;
