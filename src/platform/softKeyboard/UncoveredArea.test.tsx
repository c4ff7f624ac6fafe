import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  SafeAreaProvider,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { mockSoftKeyboard } from '@/app/testing/softKeyboard';
import { UncoveredArea } from './UncoveredArea';

const keyboard = mockSoftKeyboard();

const FRAME = { x: 0, y: 0, width: 360, height: 800 };
const THREE_BUTTONS: EdgeInsets = { top: 24, bottom: 48, left: 0, right: 0 };

/** What a message bar inside would keep clear of. */
function InsetsSeen() {
  return <Text testID="insets-seen">{JSON.stringify(useSafeAreaInsets())}</Text>;
}

function showArea(insets: EdgeInsets, belowTitleBar?: boolean): void {
  render(
    <SafeAreaProvider initialMetrics={{ frame: FRAME, insets }}>
      <UncoveredArea belowTitleBar={belowTitleBar} testID="area">
        <InsetsSeen />
      </UncoveredArea>
    </SafeAreaProvider>,
  );
}

const area = () => screen.getByTestId('area');

test.each([
  [
    'three-button navigation, under a title bar',
    THREE_BUTTONS,
    true,
    { paddingTop: 0, paddingBottom: 48, paddingLeft: 0, paddingRight: 0 },
  ],
  [
    'gesture navigation, with no title bar',
    { top: 24, bottom: 16, left: 0, right: 0 },
    false,
    { paddingTop: 24, paddingBottom: 16, paddingLeft: 0, paddingRight: 0 },
  ],
  [
    'landscape: a cutout on the left, the navigation bar on the right',
    { top: 0, bottom: 0, left: 32, right: 48 },
    true,
    { paddingTop: 0, paddingBottom: 0, paddingLeft: 32, paddingRight: 48 },
  ],
])('%s: its content is clear of the insets', (_case, insets, belowTitleBar, padding) => {
  showArea(insets, belowTitleBar);
  expect(area()).toHaveStyle(padding);
});

test('its bottom edge rises with the keyboard, over the navigation bar, and comes back', () => {
  showArea(THREE_BUTTONS, true);

  keyboard.report(336);
  expect(area()).toHaveStyle({ paddingBottom: 336 });

  keyboard.report(0);
  expect(area()).toHaveStyle({ paddingBottom: 48 });
});

test('its content sees no inset left to keep clear of', () => {
  showArea({ top: 24, bottom: 48, left: 32, right: 16 });
  expect(JSON.parse(String(screen.getByTestId('insets-seen').props.children))).toEqual({
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  });
});
