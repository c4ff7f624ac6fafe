import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createPlatformConnectivitySource, kindTextsFor } from './platformConnectivitySource';

const mockedNetInfo = jest.mocked(NetInfo);

function state(type: string, isConnected: boolean | null = true): NetInfoState {
  return { type, isConnected, isInternetReachable: null, details: null } as unknown as NetInfoState;
}

describe('NetInfo states as kind texts', () => {
  test.each<[string, boolean | null, string[]]>([
    ['wifi', true, ['wifi']],
    ['cellular', true, ['mobile']],
    ['ethernet', true, ['ethernet']],
    ['vpn', true, ['vpn']],
    ['bluetooth', true, ['bluetooth']],
    ['wimax', true, ['other']],
    ['other', true, ['other']],
    ['a type NetInfo may add later', true, ['other']],
    ['none', false, ['none']],
    ['unknown', false, []],
    ['unknown', null, []],
    ['wifi', false, ['none']],
    ['cellular', null, ['mobile']],
  ])('%s, connected %s: %j', (type, isConnected, texts) => {
    expect(kindTextsFor(state(type, isConnected))).toEqual(texts);
  });
});

describe('the NetInfo connectivity source', () => {
  test('the query asks NetInfo once and answers with kind texts', async () => {
    mockedNetInfo.fetch.mockResolvedValueOnce(state('cellular'));
    await expect(createPlatformConnectivitySource().check()).resolves.toEqual(['mobile']);
  });

  test('a NetInfo failure fails the query', async () => {
    mockedNetInfo.fetch.mockRejectedValueOnce(new Error('no network service'));
    await expect(createPlatformConnectivitySource().check()).rejects.toThrow('no network service');
  });

  test('each state change arrives as texts, a state it cannot read as an error', () => {
    const unsubscribe = jest.fn();
    mockedNetInfo.addEventListener.mockReturnValueOnce(unsubscribe);
    const onTexts = jest.fn();
    const onError = jest.fn();

    const stop = createPlatformConnectivitySource().subscribe(onTexts, onError);
    const listener = mockedNetInfo.addEventListener.mock.lastCall?.[0];
    listener?.(state('wifi'));
    listener?.(null as unknown as NetInfoState);
    listener?.(state('none', false));
    stop();

    expect(onTexts.mock.calls).toEqual([[['wifi']], [['none']]]);
    expect(onError).toHaveBeenCalledWith(expect.any(TypeError));
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
