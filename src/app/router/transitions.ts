import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

import { type CurveName, curveFunction } from '@/app/components/animation/curves';

type TimingSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing = (durationMs: number, curve: CurveName): TimingSpec => ({
  animation: 'timing',
  config: { duration: durationMs, easing: curveFunction(curve) },
});

// On the web the stack ignores custom specs unless a named animation is set
// too; the names chosen are the closest built-in ones, the specs decide.

/** Every route of the table: the page's opacity follows the route animation over 300 ms. */
export const fadeTransition: StackNavigationOptions = {
  animation: 'fade',
  transitionSpec: { open: timing(300, 'linear'), close: timing(300, 'linear') },
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { opacity: current.progress },
  }),
  gestureEnabled: false,
};

/** A full-screen page sliding up from below and back down, 500 ms each way, ease-in-out. */
export const slideUpTransition: StackNavigationOptions = {
  animation: 'slide_from_bottom',
  transitionSpec: { open: timing(500, 'easeInOut'), close: timing(500, 'easeInOut') },
  cardStyleInterpolator: ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
  }),
  gestureEnabled: false,
};

/** The platform's standard page transition (clearing the fade the stack gives every screen). */
export const platformTransition: StackNavigationOptions = {
  animation: 'default',
  transitionSpec: undefined,
  cardStyleInterpolator: undefined,
  gestureEnabled: undefined,
};

/** Switching tabs: the new tab fades in over 300 ms on the standard ease curve. */
export const tabFadeTransition: BottomTabNavigationOptions = {
  animation: 'fade',
  transitionSpec: {
    animation: 'timing',
    config: { duration: 300, easing: curveFunction('ease') },
  },
};
