import { Easing } from 'react-native';

import { ENTRANCE_CURVE } from './splashTiming';

describe('the entrance curve', () => {
  const entranceCurve = Easing.bezier(...ENTRANCE_CURVE);

  test.each([
    [0, 0],
    [0.25, 0.43],
    [0.5, 0.5],
    [0.75, 0.57],
    [1, 1],
  ])('at time fraction %d the logo is at scale %d', (timeFraction, scale) => {
    expect(entranceCurve(timeFraction)).toBeCloseTo(scale, 2);
  });
});
