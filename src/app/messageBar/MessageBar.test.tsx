import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { MessageBarHost, useMessageBar, type MessageBar } from './MessageBar';

/** The one live region on the screen; there must be exactly one. */
function liveRegion(): ReactTestInstance {
  return screen.UNSAFE_root.find(
    (node) =>
      typeof node.type === 'string' &&
      ['polite', 'assertive'].includes(node.props.accessibilityLiveRegion),
  );
}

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

  test('TalkBack hears each message from one polite live region that outlives the bars', () => {
    jest.useFakeTimers();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const messageBar = renderHost();
    const region = liveRegion();
    expect(region).toHaveTextContent(/^$/);

    act(() => messageBar.showMessage('Could not launch a:1'));
    const first = screen.getByTestId('message-bar');
    expect(liveRegion()).toBe(region);
    expect(region).toContainElement(first);
    // The bar's own region would be read as well, or not at all, as it appears with its text.
    expect(first).toHaveProp('accessibilityLiveRegion', 'none');

    act(() => messageBar.showMessage('Could not launch a:1'));
    expect(screen.getByTestId('message-bar')).not.toBe(first);
    expect(region).toContainElement(screen.getByTestId('message-bar'));

    act(() => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(liveRegion()).toBe(region);
    expect(announce).not.toHaveBeenCalled();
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
