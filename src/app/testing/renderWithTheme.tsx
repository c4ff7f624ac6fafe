import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { IncomingLinkInbox } from '@/app/incomingLinks/incomingLinkInbox';
import { IncomingLinksProvider } from '@/app/incomingLinks/useIncomingLinks';
import { APP_THEME, PAPER_SETTINGS } from '@/app/theme/paperSettings';

/**
 * Renders a screen under the same theme and icon set as the app's root, with an inbox of
 * incoming links of its own that nothing feeds.
 */
export function renderWithTheme(ui: ReactElement): RenderResult {
  return render(
    <PaperProvider theme={APP_THEME} settings={PAPER_SETTINGS}>
      <IncomingLinksProvider value={new IncomingLinkInbox()}>{ui}</IncomingLinksProvider>
    </PaperProvider>,
  );
}
