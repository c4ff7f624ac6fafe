import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';

import type { StatusBarIconsProps } from './contract';

/**
 * React Native's status-bar stack, through expo-status-bar. Edge to edge, Android ignores the
 * stack's background and translucency, so the icons' colour is all it sets.
 */
export function StatusBarIcons({ colour }: StatusBarIconsProps): ReactElement {
  return <StatusBar style={colour} />;
}
