import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HIDDEN_TOO } from '@/app/testing/hiddenElements';
import { hostParent } from '@/app/testing/hostTree';
import { renderWithTheme } from '@/app/testing/renderWithTheme';
import { APP_THEME } from '@/app/theme/paperSettings';
import { shownStatusBarIcons } from '@/platform/statusBar/shownStatusBarIcons';
import { OfflinePage } from './OfflinePage';

describe('OfflinePage', () => {
  test('shows the title bar and the centred message, with nothing to press', () => {
    renderWithTheme(<OfflinePage />);
    const page = within(screen.getByTestId('offline-page'));

    expect(page.getByText('Offline')).toBeOnTheScreen();
    expect(page.queryByRole('button')).toBeNull();
    expect(page.getByText('You are offline')).toHaveStyle({
      fontSize: 24,
      fontWeight: '700',
      textAlign: 'center',
    });
    expect(page.getByText('Please check your internet connection.')).toHaveStyle({
      fontSize: 16,
      fontWeight: '400',
      textAlign: 'center',
    });
  });

  test('covers what it is laid over with the theme’s background', () => {
    renderWithTheme(<OfflinePage />);
    expect(screen.getByTestId('offline-page')).toHaveStyle({
      backgroundColor: APP_THEME.colors.background,
    });
  });

  test("asks for dark status-bar icons over the title bar's near-white surface", async () => {
    renderWithTheme(<OfflinePage />);
    expect(await shownStatusBarIcons()).toBe('dark');
  });

  test.each(['You are offline', 'Please check your internet connection.'])(
    '"%s" may wrap onto more lines',
    (text) => {
      renderWithTheme(<OfflinePage />);
      expect(screen.getByText(text).props.numberOfLines ?? 0).toBe(0);
    },
  );

  test('stacks the grey wireless icon, the gaps and the texts in one column', () => {
    renderWithTheme(<OfflinePage />);
    const body = screen.getByTestId('offline-message');
    const items = body.findAll(
      (node) => typeof node.type === 'string' && hostParent(node) === body,
    );
    const styles = items.map((item) => StyleSheet.flatten(item.props.style));

    expect(styles.map((style) => style.height)).toEqual([undefined, 20, undefined, 10, undefined]);
    expect(styles[0]).toMatchObject({ fontSize: 100, color: '#9E9E9E', fontFamily: 'material' });
    expect(items[0]).toHaveTextContent(
      String.fromCodePoint(Number(MaterialIcons.glyphMap['wifi-off'])),
    );
    expect([items[2]?.props.children, items[4]?.props.children]).toEqual([
      'You are offline',
      'Please check your internet connection.',
    ]);
  });

  test('is read as its title, a heading, then the two texts; the glyph is left out', () => {
    renderWithTheme(<OfflinePage />);
    const glyph = String.fromCodePoint(Number(MaterialIcons.glyphMap['wifi-off']));

    expect(screen.getByRole('heading', { name: 'Offline' })).toBeOnTheScreen();
    expect(isHiddenFromAccessibility(screen.getByText(glyph, HIDDEN_TOO))).toBe(true);
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Offline',
      'You are offline',
      'Please check your internet connection.',
    ]);
  });
});
