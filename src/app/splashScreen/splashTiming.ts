import type { BezierCurve } from '@/platform/animatedSplash/contract';

export const ENTRANCE_DURATION_MS = 800;

/** Counted from the end of the entrance animation. */
export const SPLASH_HOLD_MS = 2500;

/** Fast at first, nearly flat around the middle, fast again at the end. */
export const ENTRANCE_CURVE: BezierCurve = [0.15, 0.85, 0.85, 0.15];
