import { dropMissingNativeDriverWarning } from './nativeDriver.web';

const MISSING =
  'Animated: `useNativeDriver` is not supported because the native animated module is missing. ' +
  'Falling back to JS-based animation.';

test('the missing native driver’s warning is dropped, and every other warning reaches the console', () => {
  const pageWarn = console.warn;
  const reached = jest.fn();
  console.warn = reached;
  try {
    dropMissingNativeDriverWarning();
    console.warn(MISSING);
    console.warn('Animated: something else', 1);
    console.warn({ code: 7 });
    console.warn();
    expect(reached.mock.calls).toEqual([['Animated: something else', 1], [{ code: 7 }], []]);
  } finally {
    console.warn = pageWarn;
  }
});
