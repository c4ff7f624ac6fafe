import { useCallback, useReducer, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { runUnawaited } from '@/lib/errors/reportUncaughtError';
import { useIncomingLinks } from '@/app/incomingLinks/useIncomingLinks';
import { CoveredContent } from '@/platform/assistiveTech/assistiveTech';
import { StatusBarIcons } from '@/platform/statusBar/StatusBarIcons';
import { BRAND_COLOUR } from '@/app/brand/brand';
import { tintedSurface } from '@/app/theme/surfaceTint';
import { DrawerContent } from './DrawerContent';
import { TitleBar } from './TitleBar';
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
  frame: { flex: 1 },
});

interface WebViewContainerProps {
  /** Whether the offline page lies over the screen. */
  readonly covered?: boolean;
}

/** The main web screen: the title bar, the side drawer and the web view below. */
export function WebViewContainer({ covered = false }: WebViewContainerProps): ReactElement {
  const [, rebuild] = useReducer((renders: number) => renders + 1, 0);
  const [state] = useState(() => new _WebViewContainerState(rebuild));
  const [drawer, setDrawer] = useState<DrawerState>('closed');
  const menuButton = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const { width } = useWindowDimensions();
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
      {/* The status bar lies over the title bar, in the brand colour. */}
      <StatusBarIcons colour="light" />
      <CoveredContent covered={drawer === 'open'} style={styles.frame}>
        <TitleBar
          menuButton={menuButton}
          menuExpanded={drawer === 'open'}
          onMenuPress={() => setDrawer('open')}
        />
        <WebViewBody state={state} firstPage={firstPage} covered={covered} />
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
