import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { CoveredContent, ModalLayer } from './assistiveTech';

test('covered content is hidden from TalkBack, and comes back once uncovered', () => {
  const content = (covered: boolean) => (
    <CoveredContent covered={covered}>
      <Text>beneath</Text>
    </CoveredContent>
  );
  const { rerender } = render(content(true));
  const place = () =>
    screen.UNSAFE_root.find(
      (node) => typeof node.type === 'string' && 'importantForAccessibility' in node.props,
    );
  expect(place().props.importantForAccessibility).toBe('no-hide-descendants');
  rerender(content(false));
  expect(place().props.importantForAccessibility).toBe('auto');
});

test('the layer is announced by name each time it becomes active, and by a new name', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const layer = (label: string, active: boolean) => (
    <ModalLayer label={label} active={active} onEscape={jest.fn()}>
      <Text>inside</Text>
    </ModalLayer>
  );
  const { rerender } = render(layer('Menu', false));
  expect(announce).not.toHaveBeenCalled();
  rerender(layer('Menu', true));
  rerender(layer('Menu', false));
  rerender(layer('Menu', true));
  rerender(layer('القائمة', true));
  expect(announce.mock.calls).toEqual([['Menu'], ['Menu'], ['القائمة']]);
  announce.mockRestore();
});
