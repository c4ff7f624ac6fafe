import { isPromiseLike } from './isPromiseLike';

describe('a later answer', () => {
  test.each<[string, unknown, boolean]>([
    ['a promise', Promise.resolve('allow'), true],
    [
      'a thenable of another library',
      { then: (resolve: (value: string) => void) => resolve('allow') },
      true,
    ],
    ['an answer given at once', 'allow', false],
    ['an object whose then is no function', { then: 'later' }, false],
    ['no answer at all', undefined, false],
    ['null', null, false],
  ])('%s: %s', (_case, value, later) => {
    expect(isPromiseLike(value)).toBe(later);
  });
});
