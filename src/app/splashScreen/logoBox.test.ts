import { logoBoxStyle } from './logoBox';

describe('logoBoxStyle', () => {
  test.each([
    ['a square image', { uri: 'logo.png', width: 512, height: 512 }, 200],
    ['an image twice as wide as high', { uri: 'logo.png', width: 600, height: 300 }, 400],
    ['an image of unknown size', { uri: 'logo.png' }, 200],
    ['an image that reports no height', { uri: 'logo.png', width: 300, height: 0 }, 200],
  ])('%s is shown 200 high and %d wide', (_name, source, width) => {
    expect(logoBoxStyle(source)).toEqual({ width, height: 200 });
  });
});
