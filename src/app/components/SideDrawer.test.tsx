import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, type View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { swipeDrawer } from '@/app/testing/drawerSwipe';
import { SideDrawer } from './SideDrawer';

const WIDTH = 252;
const onClose = jest.fn();
const onClosed = jest.fn();

function drawer(open: boolean, width = WIDTH) {
  return (
    <SideDrawer
      open={open}
      width={width}
      backgroundColor="#123456"
      onClose={onClose}
      onClosed={onClosed}
      label="Menu"
      initialFocus={createRef<View>()}
      returnFocus={createRef<View>()}
    >
      <Text>entries</Text>
    </SideDrawer>
  );
}

/** Runs the slides for `ms` of the 250 each takes. */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** How far the drawer lies out of sight, towards the leading edge. */
function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('side-drawer').props.style);
  return (style.transform as { translateX: number }[])[0]?.translateX ?? Number.NaN;
}

beforeEach(() => {
  jest.useFakeTimers();
  onClose.mockClear();
  onClosed.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('reports itself closed once, at the end of the slide out, and never after sliding in', () => {
  const { rerender } = render(drawer(true));
  advance(1000);
  expect(offset()).toBe(0);
  expect(onClosed).not.toHaveBeenCalled();

  rerender(drawer(false));
  advance(100);
  expect(onClosed).not.toHaveBeenCalled();
  advance(1000);
  expect(offset()).toBe(-WIDTH);
  expect(onClosed.mock.calls).toEqual([[]]);
});

test('opened again while sliding out, it slides back in and does not report itself closed', () => {
  const { rerender } = render(drawer(true));
  advance(1000);
  rerender(drawer(false));
  advance(100);
  rerender(drawer(true));
  advance(1000);
  expect(offset()).toBe(0);
  expect(onClosed).not.toHaveBeenCalled();
});

test('while it slides out, a tap on the scrim goes through to what lies beneath', () => {
  const { rerender } = render(drawer(true));
  advance(1000);
  fireEvent.press(screen.getByTestId('side-drawer-scrim'));
  expect(onClose.mock.calls).toEqual([[]]);
  rerender(drawer(false));
  advance(100);
  fireEvent.press(screen.getByTestId('side-drawer-scrim'));
  expect(onClose.mock.calls).toEqual([[]]);
});

test.each([
  ['a slow drag of exactly half its width leaves it open', -WIDTH / 2, -50, false],
  ['a slow drag just past half its width closes it', -WIDTH / 2 - 1, -50, true],
  ['a short swipe at exactly the fling speed leaves it open', -40, -365, false],
  ['a short swipe just over the fling speed closes it', -40, -366, true],
])('%s', (_how, translationX, velocityX, closes) => {
  render(drawer(true));
  advance(1000);
  swipeDrawer(translationX, velocityX);
  expect(onClose.mock.calls).toEqual(closes ? [[]] : []);
});

test.each([
  ['a quarter of its width towards the edge, then slides back in', -63, -63, 0, false],
  ['away from the edge, where it stays whole', 40, 0, 0, false],
  ['further than its width, and asks to close', -300, -WIDTH, -WIDTH, true],
])('follows a finger dragged %s', (_how, drag, whileDragged, afterwards, closes) => {
  render(drawer(true));
  advance(1000);
  act(() =>
    fireGestureHandler(getByGestureTestId('side-drawer-swipe'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: drag / 3, velocityX: -50 },
      { state: State.ACTIVE, translationX: drag, velocityX: -50 },
      { state: State.END, translationX: drag, velocityX: -50 },
    ]),
  );
  expect(offset()).toBe(whileDragged);
  advance(1000);
  expect(offset()).toBe(afterwards);
  expect(onClose.mock.calls).toEqual(closes ? [[]] : []);
});

test('made wider while open, it follows the finger at its new width and takes a longer drag to close', async () => {
  const wider = 448;
  const { rerender } = render(drawer(true));
  advance(1000);
  // The gesture takes its new callbacks in a microtask.
  await act(async () => rerender(drawer(true, wider)));
  act(() =>
    fireGestureHandler(getByGestureTestId('side-drawer-swipe'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -50, velocityX: -50 },
      { state: State.ACTIVE, translationX: -150, velocityX: -50 },
    ]),
  );
  expect(offset()).toBe(-150);
  expect(onClose).not.toHaveBeenCalled();
});
