import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppHost, runApp } from './appHost';

test('the registered host shows nothing until the root is handed over', () => {
  render(<AppHost />);
  expect(screen.toJSON()).toBeNull();

  act(() => runApp(<Text>root</Text>));
  expect(screen.getByText('root')).toBeTruthy();
});
