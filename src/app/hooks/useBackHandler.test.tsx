import { renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useBackHandler } from './useBackHandler';

function pressBack(): void {
  DeviceEventEmitter.emit('hardwareBackPress');
}

describe('useBackHandler', () => {
  test('asks the latest handler and removes its listener on unmount', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const { rerender, unmount } = renderHook(
      ({ handler }: { handler: () => boolean }) => useBackHandler(handler),
      {
        initialProps: { handler: first },
      },
    );
    rerender({ handler: second });
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    unmount();
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('adds no listener while disabled', () => {
    const handler = jest.fn(() => true);
    renderHook(() => useBackHandler(handler, false));
    pressBack();
    expect(handler).not.toHaveBeenCalled();
  });
});
