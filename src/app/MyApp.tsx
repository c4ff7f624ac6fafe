import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { isOffline } from '@/platform/connectivity/connectivity';
import { ConnectivityMonitor } from '@/platform/connectivity/connectivityMonitor';
import { runUnawaited } from '@/lib/errors/reportUncaughtError';
import { incomingLinkSource } from '@/platform/incomingLinks/incomingLinkSource';
import { SoftKeyboardRoot } from '@/platform/softKeyboard/softKeyboard';
import { CoveredByInAppWebView } from '@/platform/urlLauncher/inAppWebView/CoveredByInAppWebView';
import { InAppWebViewHost } from '@/platform/urlLauncher/inAppWebView/InAppWebViewHost';
import { BRAND_COLOUR } from './brand/brand';
import { followIncomingLinks, IncomingLinkInbox } from './incomingLinks/incomingLinkInbox';
import { IncomingLinksProvider } from './incomingLinks/useIncomingLinks';
import { RootNavigator } from './navigation/RootNavigator';
import { OfflinePage } from './offlinePage/OfflinePage';
import { SplashScreen } from './splashScreen/SplashScreen';
import { APP_THEME, loadIconFont, PAPER_SETTINGS } from './theme/paperSettings';
import { loadTitleFont } from './theme/titleFont';

export interface MyAppProps {
  readonly initiallyOffline: boolean;
}

export function MyApp({ initiallyOffline }: MyAppProps): ReactElement {
  const [_isOffline, setIsOffline] = useState(initiallyOffline);
  const [incomingLinks] = useState(() => new IncomingLinkInbox());

  useEffect(() => {
    const _subscription = ConnectivityMonitor.instance.onConnectivityChanged((report) => {
      // React skips the re-render when the flag is unchanged.
      setIsOffline(isOffline(report));
    });
    return () => {
      void _subscription.cancel();
    };
  }, []);

  // Started with the root, so the link the app was opened with waits long before the hand-over.
  useEffect(
    () => followIncomingLinks(incomingLinkSource(), incomingLinks, HOME_PAGE_ADDRESS),
    [incomingLinks],
  );

  useEffect(() => incomingLinks.setOffline(_isOffline), [incomingLinks, _isOffline]);

  // The main web screen's fonts are ready by the time the splash hands over.
  useEffect(() => {
    runUnawaited(loadTitleFont);
    runUnawaited(loadIconFont);
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SoftKeyboardRoot>
        <PaperProvider theme={APP_THEME} settings={PAPER_SETTINGS}>
          <CoveredByInAppWebView>
            <IncomingLinksProvider value={incomingLinks}>
              <RootNavigator
                homeScreen={_isOffline ? <OfflinePage /> : <SplashScreen />}
                isOffline={_isOffline}
              />
            </IncomingLinksProvider>
          </CoveredByInAppWebView>
          <InAppWebViewHost statusBarBackground={BRAND_COLOUR} />
        </PaperProvider>
      </SoftKeyboardRoot>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
