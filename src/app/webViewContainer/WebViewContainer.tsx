import { useCallback, useReducer, useRef, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Icon, TouchableRipple } from 'react-native-paper';

import { APP_TITLE } from '@/config/buildSettings';
import { runUnawaited } from '@/lib/errors/reportUncaughtError';
import { useIncomingLinks } from '@/app/incomingLinks/useIncomingLinks';
import { CoveredContent, FOCUS_RING_ON_DARK } from '@/platform/assistiveTech/assistiveTech';
import { BRAND_COLOUR } from '@/app/brand/brand';
import { tintedSurface } from '@/app/theme/surfaceTint';
import { useTitleFontFamily } from '@/app/theme/titleFont';
import { DrawerContent } from './DrawerContent';
import { SideDrawer } from '@/app/components/SideDrawer';
import { WebViewBody } from './WebViewBody';
import { _WebViewContainerState } from './webViewContainerState';

/** 0.7 of the window, computed as 7/10 so that 360 gives exactly 252. */
function drawerWidth(windowWidth: number): number {
  return (windowWidth * 7) / 10;
}

/** White with the brand colour laid over it as a level-1 elevated surface. */
const DRAWER_BACKGROUND = tintedSurface('#FFFFFF', BRAND_COLOUR, 0.05);

/** The drawer stays on screen while it slides out. */
type DrawerState = 'closed' | 'open' | 'closing';

/** 48 × 48, the smallest target Android's guidance allows, centred where Paper's 40 was. */
const MENU_BUTTON_SIZE = 48;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_COLOUR },
  frame: { flex: 1 },
  titleBar: { backgroundColor: BRAND_COLOUR },
  // Montserrat's ascent and descent take 1.22 em, more than the title style's own line.
  title: { color: 'white', fontSize: 30, fontWeight: '800', lineHeight: 37 },
  menuButton: {
    width: MENU_BUTTON_SIZE,
    height: MENU_BUTTON_SIZE,
    margin: 2,
    borderRadius: MENU_BUTTON_SIZE / 2,
    overflow: 'hidden',
  },
  menuTouchable: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: MENU_BUTTON_SIZE / 2,
  },
});

/** Paper's icon-button ripple for a white icon. */
const MENU_RIPPLE = 'rgba(255, 255, 255, 0.12)';

/**
 * Paper's icon button gives its ref to its frame, not to the button, which focus must reach;
 * so this one is built from the same parts.
 */
function MenuButton({
  expanded,
  onPress,
  ref,
}: {
  readonly expanded: boolean;
  readonly onPress: () => void;
  readonly ref: Ref<View>;
}): ReactElement {
  return (
    <View style={styles.menuButton}>
      <TouchableRipple
        ref={ref}
        borderless
        centered
        rippleColor={MENU_RIPPLE}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Open the menu"
        aria-expanded={expanded}
        hitSlop={6}
        style={[styles.menuTouchable, FOCUS_RING_ON_DARK]}
        testID="menu-button"
      >
        <Icon source="menu" size={24} color="white" />
      </TouchableRipple>
    </View>
  );
}

/** The main web screen: the title bar, the side drawer and the web view below. */
export function WebViewContainer(): ReactElement {
  const [, rebuild] = useReducer((renders: number) => renders + 1, 0);
  const [state] = useState(() => new _WebViewContainerState(rebuild));
  const [drawer, setDrawer] = useState<DrawerState>('closed');
  const menuButton = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const { width } = useWindowDimensions();
  const titleFontFamily = useTitleFontFamily();
  const closeDrawer = useCallback(
    () => setDrawer((current) => (current === 'open' ? 'closing' : current)),
    [],
  );
  const drawerClosed = useCallback(
    () => setDrawer((current) => (current === 'closing' ? 'closed' : current)),
    [],
  );
  const firstPage = useIncomingLinks((address) => {
    closeDrawer();
    runUnawaited(() => state.openIncomingLink(address));
  });

  return (
    <View style={styles.page}>
      <CoveredContent covered={drawer === 'open'} style={styles.frame}>
        <Appbar.Header mode="center-aligned" style={styles.titleBar} role="banner">
          <MenuButton
            ref={menuButton}
            expanded={drawer === 'open'}
            onPress={() => setDrawer('open')}
          />
          <Appbar.Content
            title={APP_TITLE}
            titleStyle={[styles.title, { fontFamily: titleFontFamily }]}
          />
        </Appbar.Header>
        <WebViewBody state={state} firstPage={firstPage} />
      </CoveredContent>
      {drawer !== 'closed' && (
        <SideDrawer
          open={drawer === 'open'}
          width={drawerWidth(width)}
          backgroundColor={DRAWER_BACKGROUND}
          onClose={closeDrawer}
          onClosed={drawerClosed}
          label="Menu"
          initialFocus={firstEntry}
          returnFocus={menuButton}
        >
          <DrawerContent state={state} firstEntry={firstEntry} />
        </SideDrawer>
      )}
    </View>
  );
}
