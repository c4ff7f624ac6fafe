import type { StackNavigationProp } from '@react-navigation/stack';

export type RootStackParamList = {
  /** The screen the root designates: the splash while online, the offline page while offline. */
  Home: undefined;
  WebViewContainer: undefined;
};

export type RootNavigation = StackNavigationProp<RootStackParamList>;
