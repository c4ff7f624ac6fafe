import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Content that rises once, linearly, from `distance` below its place, when it mounts. */
export interface SlideUpProps {
  readonly distance: number;
  readonly durationMs: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}
