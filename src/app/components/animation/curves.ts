import { Easing, type EasingFunction } from 'react-native';

/** The easing curves the screens name. */
export const Curves = {
  linear: Easing.linear,
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOutQuart: Easing.out(Easing.poly(4)),
  easeOutCubic: Easing.out(Easing.cubic),
  easeOutCirc: Easing.out(Easing.circle),
} satisfies Record<string, EasingFunction>;
