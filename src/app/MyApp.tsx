import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { isOffline } from '@/platform/connectivity/connectivity';
import { ConnectivityMonitor } from '@/platform/connectivity/connectivityMonitor';
import { runUnawaited } from '@/lib/errors/reportUncaughtError';
import { InAppWebViewHost } from '@/platform/urlLauncher/inAppWebView/InAppWebViewHost';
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

  useEffect(() => {
    const _subscription = ConnectivityMonitor.instance.onConnectivityChanged((report) => {
      // React skips the re-render when the flag is unchanged.
      setIsOffline(isOffline(report));
    });
    return () => {
      void _subscription.cancel();
    };
  }, []);

  // The main web screen's fonts are ready by the time the splash hands over.
  useEffect(() => {
    runUnawaited(loadTitleFont);
    runUnawaited(loadIconFont);
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <PaperProvider theme={APP_THEME} settings={PAPER_SETTINGS}>
        <RootNavigator
          homeScreen={_isOffline ? <OfflinePage /> : <SplashScreen />}
          isOffline={_isOffline}
        />
        <InAppWebViewHost />
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
