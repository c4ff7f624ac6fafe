import { render, screen } from '@testing-library/react-native';

import { Announcer } from './assistiveTech.web';

const liveRegion = () =>
  screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.props['aria-live'] === 'polite',
  );

test('one live region stays for every announcement, each in a new text of its own', () => {
  const { rerender } = render(<Announcer announcement={null}>{null}</Announcer>);
  const region = liveRegion();
  expect(region).toHaveTextContent(/^$/);

  rerender(
    <Announcer announcement={{ text: 'Could not launch a:1', serial: 1 }}>{null}</Announcer>,
  );
  const first = screen.getByText('Could not launch a:1');
  rerender(
    <Announcer announcement={{ text: 'Could not launch a:1', serial: 2 }}>{null}</Announcer>,
  );
  expect(liveRegion()).toBe(region);
  expect(screen.getByText('Could not launch a:1')).not.toBe(first);

  rerender(<Announcer announcement={null}>{null}</Announcer>);
  expect(liveRegion()).toBe(region);
  expect(region).toHaveTextContent(/^$/);
});
