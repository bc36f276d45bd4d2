import { Easing } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { noHeader } from './stackOptions';

// The top-level switch: the screen that leaves slides out to the left over 200 ms, ease-in; the
// arriving one is simply there. A switch is a replace that the stack animates like a pop, so
// only the leaving card moves (its progress runs from 1 to 0).
export const SWITCH_DURATION_MS = 200;

export const switchTransition: StackNavigationOptions = {
  ...noHeader,
  // Named explicitly: the stack animates nothing on web unless told to. The preset only lends its
  // horizontal direction; the timing and the card style below are our own.
  animation: 'slide_from_right',
  gestureEnabled: false,
  animationTypeForReplace: 'pop',
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 0 } },
    close: {
      animation: 'timing',
      config: { duration: SWITCH_DURATION_MS, easing: Easing.in(Easing.ease) },
    },
  },
  cardStyleInterpolator: ({ current, layouts }) => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [-layouts.screen.width, 0],
          }),
        },
      ],
    },
  }),
};
