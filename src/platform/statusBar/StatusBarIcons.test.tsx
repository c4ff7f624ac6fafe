import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import type { StatusBarIconColour } from './contract';
import { shownStatusBarIcons } from './shownStatusBarIcons';
import { StatusBarIcons } from './StatusBarIcons';

function Requests({ colours }: { readonly colours: readonly StatusBarIconColour[] }) {
  return (
    <View>
      {colours.map((colour, index) => (
        <StatusBarIcons key={index} colour={colour} />
      ))}
    </View>
  );
}

describe('StatusBarIcons', () => {
  test.each<StatusBarIconColour>(['light', 'dark'])('asks Android for %s icons', async (colour) => {
    render(<StatusBarIcons colour={colour} />);
    expect(await shownStatusBarIcons()).toBe(colour);
  });

  test('the request mounted last wins, and the one before it applies again once it goes', async () => {
    const { rerender } = render(<Requests colours={['light']} />);
    rerender(<Requests colours={['light', 'dark']} />);
    expect(await shownStatusBarIcons()).toBe('dark');
    rerender(<Requests colours={['light']} />);
    expect(await shownStatusBarIcons()).toBe('light');
    rerender(<Requests colours={[]} />);
    expect(await shownStatusBarIcons()).toBeUndefined();
  });

  test('a request whose colour changes changes the icons', async () => {
    const { rerender } = render(<StatusBarIcons colour="light" />);
    rerender(<StatusBarIcons colour="dark" />);
    expect(await shownStatusBarIcons()).toBe('dark');
  });
});
