import { Image } from 'react-native';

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

describe('logoBoxStyle with images the engine cannot size', () => {
  test.each([
    ['an image that reports no width', { uri: 'logo.png', width: 0, height: 300 }],
    ['an image that reports a negative size', { uri: 'logo.png', width: -600, height: -300 }],
  ])('%s gets the square box', (_name, source) => {
    expect(logoBoxStyle(source)).toEqual({ width: 200, height: 200 });
  });

  test('a source the engine resolves to nothing gets the square box', () => {
    const resolve = jest.spyOn(Image, 'resolveAssetSource').mockReturnValue(null as never);
    expect(logoBoxStyle(42)).toEqual({ width: 200, height: 200 });
    expect(resolve.mock.calls).toEqual([[42]]);
    resolve.mockRestore();
  });
});
