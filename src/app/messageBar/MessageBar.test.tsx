import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MessageBarHost, useMessageBar, type MessageBar } from './MessageBar';

function renderHost(): MessageBar {
  let messageBar: MessageBar | undefined;
  function Screen() {
    messageBar = useMessageBar();
    return <Text>page</Text>;
  }
  render(
    <PaperProvider>
      <MessageBarHost>
        <Screen />
      </MessageBarHost>
    </PaperProvider>,
  );
  if (messageBar === undefined) throw new Error('the screen did not render');
  return messageBar;
}

describe('MessageBarHost', () => {
  test('shows no bar until a message comes, then the message without an action', () => {
    const messageBar = renderHost();
    expect(screen.queryByTestId('message-bar')).toBeNull();

    act(() => messageBar.showMessage('Could not launch foo:bar'));
    expect(screen.getByTestId('message-bar')).toHaveTextContent('Could not launch foo:bar');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('page')).toBeOnTheScreen();
  });

  test('a later message takes the place of the one shown', () => {
    const messageBar = renderHost();
    act(() => messageBar.showMessage('Could not launch a:1'));
    act(() => messageBar.showMessage('Could not launch b:2'));
    expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
    expect(screen.getByTestId('message-bar')).toHaveTextContent('Could not launch b:2');
  });

  test('a new message is shown for the whole display time again, from when it came', () => {
    jest.useFakeTimers();
    const messageBar = renderHost();
    const wait = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    act(() => messageBar.showMessage('Could not launch a:1'));
    wait(6000);
    act(() => messageBar.showMessage('Could not launch b:2'));
    wait(6000);
    expect(screen.getByTestId('message-bar')).toHaveTextContent('Could not launch b:2');
    wait(2000);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    jest.useRealTimers();
  });

  test('TalkBack hears each message once, a repeated one again, and not the bar itself', () => {
    jest.useFakeTimers();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    const messageBar = renderHost();
    act(() => messageBar.showMessage('Could not launch a:1'));
    expect(screen.getByTestId('message-bar')).toHaveProp('accessibilityLiveRegion', 'none');
    act(() => messageBar.showMessage('Could not launch a:1'));
    act(() => messageBar.showMessage('Could not launch b:2'));
    // The bar goes after its display time; that says nothing.
    act(() => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.queryByTestId('message-bar')).toBeNull();

    expect(announce.mock.calls).toEqual([
      ['Could not launch a:1'],
      ['Could not launch a:1'],
      ['Could not launch b:2'],
    ]);
    announce.mockRestore();
    jest.useRealTimers();
  });

  test('a screen outside a host is told so', () => {
    function Lost() {
      useMessageBar();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow('useMessageBar needs a MessageBarHost around it');
  });
});
