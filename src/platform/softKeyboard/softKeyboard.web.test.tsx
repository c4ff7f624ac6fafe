import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockSoftKeyboard } from '@/app/testing/softKeyboard';
import * as browser from './softKeyboard.web';

const keyboard = mockSoftKeyboard();

function ShownHeight({ read }: { read: () => number }) {
  return <Text testID="height">{read()}</Text>;
}

describe('in the browser', () => {
  test('the root adds nothing around the app, and the height stays 0 whatever the library reports', () => {
    const shown = render(
      <browser.SoftKeyboardRoot>
        <ShownHeight read={browser.useKeyboardHeight} />
      </browser.SoftKeyboardRoot>,
    );
    keyboard.report(312);
    expect(shown.toJSON()).toEqual(render(<Text testID="height">0</Text>).toJSON());
  });
});
