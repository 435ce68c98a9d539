import { Easing, type EasingFunction, type EasingFunctionFactory } from 'react-native-reanimated';

/**
 * Every easing curve the app animates with, by name. The entries are
 * Reanimated easings, for `withTiming` on the UI thread; `curveFunction`
 * gives the same curve as a plain function for the navigator's timings.
 */
export const Curves = {
  linear: Easing.linear,
  /** CSS `ease`. */
  ease: Easing.bezier(0.25, 0.1, 0.25, 1),
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOutQuart: Easing.out(Easing.poly(4)),
  easeInCirc: Easing.in(Easing.circle),
  easeOutCirc: Easing.out(Easing.circle),
  /** Quick to leave, slow to settle: the carousel's slide. */
  fastOutSlowIn: Easing.bezier(0.4, 0, 0.2, 1),
} as const satisfies Record<string, EasingFunction | EasingFunctionFactory>;

export type CurveName = keyof typeof Curves;

/** The named curve as a function of time (0 to 1), for timings that run on the JS thread. */
export function curveFunction(name: CurveName): (t: number) => number {
  const curve: EasingFunction | EasingFunctionFactory = Curves[name];
  return 'factory' in curve ? curve.factory() : curve;
}
