import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { WEB_CONTENTS_DEBUGGING } from '@/config/buildSettings';
import { ConnectivityMonitor } from '@/platform/connectivity/connectivityMonitor';
import { isOffline } from '@/platform/connectivity/connectivity';
import { embeddedWebView } from '@/platform/webView/contract';
import { AppHost, runApp } from './appHost';
import { MyApp } from './MyApp';

export function prepareToolkit(): void {
  registerRootComponent(AppHost);
}

/** Start-up after the plug-in registrant: each step waits for the one before it. */
export async function main(): Promise<void> {
  prepareToolkit();
  await embeddedWebView.current.setWebContentsDebuggingEnabled(WEB_CONTENTS_DEBUGGING);
  const monitor = ConnectivityMonitor.instance;
  const report = await monitor.checkConnectivity();
  runApp(createElement(MyApp, { initiallyOffline: isOffline(report) }));
}
