import { Linking } from 'react-native';

import { createPlatformIncomingLinkSource } from './platformIncomingLinks';

const getInitialURL = jest.mocked(Linking.getInitialURL);
const addEventListener = jest.mocked(Linking.addEventListener);

describe('incoming links on Android', () => {
  test.each<[string, string | null | undefined, string | null]>([
    ['the intent’s address', 'https://www.example.org/a?b#c', 'https://www.example.org/a?b#c'],
    ['no address', null, null],
    ['no answer at all', undefined, null],
  ])('the initial link is %s', async (_case, answer, link) => {
    getInitialURL.mockResolvedValueOnce(answer as string | null);
    await expect(createPlatformIncomingLinkSource().initialLink()).resolves.toBe(link);
  });

  test('later links arrive through the url event until stopped', () => {
    const remove = jest.fn();
    addEventListener.mockReturnValueOnce({ remove } as unknown as ReturnType<
      typeof Linking.addEventListener
    >);
    const onLink = jest.fn();
    const stop = createPlatformIncomingLinkSource().subscribe(onLink);

    expect(addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
    const [, listener] = addEventListener.mock.calls.at(-1) ?? [];
    listener?.({ url: 'https://www.example.org/b' });
    expect(onLink).toHaveBeenCalledWith('https://www.example.org/b');

    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
