import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockSoftKeyboard } from '@/app/testing/softKeyboard';
import * as android from './softKeyboard';

const keyboard = mockSoftKeyboard();

function ShownHeight({ read }: { read: () => number }) {
  return <Text testID="height">{read()}</Text>;
}

describe('on Android', () => {
  test("the root puts the app inside the library's provider, which the keyboard reports through", () => {
    render(
      <android.SoftKeyboardRoot>
        <Text testID="app">app</Text>
      </android.SoftKeyboardRoot>,
    );
    const provider = screen.UNSAFE_getByType('KeyboardProvider' as never);
    expect(provider).toContainElement(screen.getByTestId('app'));
  });

  test('the height follows the keyboard as it rises and goes back to 0 as it hides', () => {
    render(<ShownHeight read={android.useKeyboardHeight} />);
    expect(screen.getByTestId('height')).toHaveTextContent('0');

    keyboard.report(312);
    expect(screen.getByTestId('height')).toHaveTextContent('312');

    keyboard.report(0);
    expect(screen.getByTestId('height')).toHaveTextContent('0');
  });
});
