import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A cubic Bézier timing curve's control points: x1, y1, x2, y2. */
export type BezierCurve = readonly [number, number, number, number];

/** The logo, grown from scale 0 to full size once, when the component mounts. */
export interface AnimatedSplashProps {
  readonly source: ImageSourcePropType;
  readonly imageStyle: StyleProp<ImageStyle>;
  readonly durationMs: number;
  readonly curve: BezierCurve;
  /** Given to the image. */
  readonly testID?: string;
  /** `finished` is false when a teardown stopped the entrance before its end. */
  readonly onEntranceComplete: (finished: boolean) => void;
}
