import { useCallback, useReducer, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { APP_TITLE } from '@/config/buildSettings';
import { runUnawaited } from '@/lib/errors/reportUncaughtError';
import { useIncomingLinks } from '@/app/incomingLinks/useIncomingLinks';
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_COLOUR },
  titleBar: { backgroundColor: BRAND_COLOUR },
  title: { color: 'white', fontSize: 30, fontWeight: '800' },
});

/** The main web screen: the title bar, the side drawer and the web view below. */
export function WebViewContainer(): ReactElement {
  const [, rebuild] = useReducer((renders: number) => renders + 1, 0);
  const [state] = useState(() => new _WebViewContainerState(rebuild));
  const [drawer, setDrawer] = useState<DrawerState>('closed');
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
      <Appbar.Header mode="center-aligned" style={styles.titleBar}>
        <Appbar.Action
          icon="menu"
          iconColor="white"
          accessibilityLabel="Open the menu"
          testID="menu-button"
          onPress={() => setDrawer('open')}
        />
        <Appbar.Content
          title={APP_TITLE}
          titleStyle={[styles.title, { fontFamily: titleFontFamily }]}
        />
      </Appbar.Header>
      <WebViewBody state={state} firstPage={firstPage} />
      {drawer !== 'closed' && (
        <SideDrawer
          open={drawer === 'open'}
          width={drawerWidth(width)}
          backgroundColor={DRAWER_BACKGROUND}
          onClose={closeDrawer}
          onClosed={drawerClosed}
        >
          <DrawerContent state={state} />
        </SideDrawer>
      )}
    </View>
  );
}
