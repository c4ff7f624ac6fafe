import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

export const SLIDE_UP_DURATION_MS = 200;

const LINEAR_TIMING = {
  animation: 'timing',
  config: { duration: SLIDE_UP_DURATION_MS, easing: Easing.linear },
} as const;

/**
 * The stack keeps the splash beneath for as long as the slide runs. The card itself stays still
 * and clear: the entering screen draws its own rise (`SlideUp`), and the splash shows above it,
 * neither moved nor faded.
 */
export const SLIDE_UP_OPTIONS: StackNavigationOptions = {
  // The stack switches transitions off on the web unless a screen asks for one.
  animation: 'default',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  transitionSpec: { open: LINEAR_TIMING, close: LINEAR_TIMING },
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
  cardStyle: { backgroundColor: 'transparent' },
};
