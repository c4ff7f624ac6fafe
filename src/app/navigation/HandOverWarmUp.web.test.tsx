import { act, fireEvent, screen } from '@testing-library/react-native';

import { HIDDEN_TOO } from '@/app/testing/hiddenElements';
import { renderWithTheme } from '@/app/testing/renderWithTheme';
import { HandOverWarmUp } from './HandOverWarmUp.web';

const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };

beforeEach(() => {
  jest.useFakeTimers();
});

test('waits out the entrance, replaces its blank screen with the title bar, then leaves nothing', () => {
  renderWithTheme(<HandOverWarmUp />);
  act(() => {
    jest.advanceTimersByTime(900);
  });
  expect(screen.queryByTestId('hand-over-warm-up', HIDDEN_TOO)).toBeNull();
  act(() => {
    jest.advanceTimersByTime(100);
  });
  expect(screen.queryByTestId('appbar-header', HIDDEN_TOO)).toBeNull();

  fireEvent(screen.getByTestId('hand-over-warm-up', HIDDEN_TOO), 'layout', LAYOUT);
  act(() => {
    jest.advanceTimersByTime(20);
  });
  expect(screen.getByTestId('appbar-header', HIDDEN_TOO)).toBeTruthy();
  expect(screen.queryByTestId('web-view', HIDDEN_TOO)).toBeNull();

  act(() => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.queryByTestId('appbar-header', HIDDEN_TOO)).toBeNull();
  expect(screen.UNSAFE_root.findAll((node) => node.props['aria-hidden'] === true)).toHaveLength(0);
});
