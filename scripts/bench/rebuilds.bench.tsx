import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler } from 'react';
import { PaperProvider } from 'react-native-paper';

import { IncomingLinkInbox } from '@/app/incomingLinks/incomingLinkInbox';
import { IncomingLinksProvider } from '@/app/incomingLinks/useIncomingLinks';
import { WebViewContainer } from '@/app/webViewContainer/WebViewContainer';
import { installFakeUrlLauncher } from '@/platform/urlLauncher/fakeUrlLauncher';
import { installFakeEmbeddedWebView } from '@/platform/webView/fakeEmbeddedWebView';

const PROGRESS_EVENTS = 1000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

test('rebuilds of the main web screen during a page load', () => {
  installFakeUrlLauncher();
  const webView = installFakeEmbeddedWebView();
  let screenRenders = 0;
  render(
    <PaperProvider>
      <IncomingLinksProvider value={new IncomingLinkInbox()}>
        <Profiler id="main web screen" onRender={() => (screenRenders += 1)}>
          <WebViewContainer />
        </Profiler>
      </IncomingLinksProvider>
    </PaperProvider>,
  );
  const rendersAtMount = screenRenders;

  const durations: number[] = [];
  for (let event = 0; event < PROGRESS_EVENTS; event += 1) {
    // React Native's test set-up replaces `performance.now` with a coarse clock.
    const start = process.hrtime.bigint();
    act(() => webView.fireProgress(event % 101));
    durations.push(Number(process.hrtime.bigint() - start) / 1e6);
  }

  const results = {
    progressEvents: PROGRESS_EVENTS,
    webViewMounts: webView.mounts,
    screenRenders: screenRenders - rendersAtMount,
    medianMsPerRebuild: median(durations),
  };
  const resultsFile = process.env.BENCH_RESULTS;
  if (resultsFile !== undefined) writeFileSync(resultsFile, JSON.stringify(results));
  expect(results.webViewMounts).toBe(1);
});
