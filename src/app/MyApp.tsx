import { useEffect, useState, type ReactElement } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { isOffline } from '../platform/connectivity/connectivity';
import { ConnectivityMonitor } from '../platform/connectivity/connectivityMonitor';
import { InAppWebViewHost } from '../platform/urlLauncher/inAppWebView/InAppWebViewHost';
import { OfflinePage } from './offlinePage/OfflinePage';
import { SplashScreen } from './splashScreen/SplashScreen';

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

  return (
    <PaperProvider theme={MD3LightTheme}>
      {_isOffline ? <OfflinePage /> : <SplashScreen />}
      <InAppWebViewHost />
    </PaperProvider>
  );
}
