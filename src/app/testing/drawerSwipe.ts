import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** A swipe on the side drawer that ends `translationX` from where it began, at `velocityX`. */
export function swipeDrawer(translationX: number, velocityX: number): void {
  act(() =>
    fireGestureHandler(getByGestureTestId('side-drawer-swipe'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX },
      { state: State.END, translationX, velocityX },
    ]),
  );
}
