import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

export const SLIDE_UP_DURATION_MS = 200;

/**
 * The entering screen rises from one screen height below to its place. The stack applies this to
 * the screen beneath too; its own progress is already complete and `next` is not used, so it
 * neither moves nor fades.
 */
export function forSlideUp({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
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
  };
}

const LINEAR_TIMING = {
  animation: 'timing',
  config: { duration: SLIDE_UP_DURATION_MS, easing: Easing.linear },
} as const;

export const SLIDE_UP_OPTIONS: StackNavigationOptions = {
  // The stack switches transitions off on the web unless a screen asks for one.
  animation: 'default',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  transitionSpec: { open: LINEAR_TIMING, close: LINEAR_TIMING },
  cardStyleInterpolator: forSlideUp,
};
