import { tintedSurface } from './surfaceTint';

describe('tintedSurface', () => {
  test.each([
    ['#FFFFFF', '#0C0032', 0, '#FFFFFF'],
    ['#FFFFFF', '#0C0032', 0.05, '#F3F2F5'],
    ['#FFFFFF', '#0C0032', 1, '#0C0032'],
    ['#000000', '#FF8000', 0.5, '#804000'],
  ])('%s tinted with %s at %d is %s', (surface, tint, opacity, expected) => {
    expect(tintedSurface(surface, tint, opacity)).toBe(expected);
  });
});
