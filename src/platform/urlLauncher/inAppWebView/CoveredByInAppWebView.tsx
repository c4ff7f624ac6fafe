import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CoveredContent } from '@/platform/assistiveTech/assistiveTech';
import { usePresentedUrl } from './inAppWebViewStore';

/** The app beneath the in-app web view screen, left out by assistive technology while it is up. */
export function CoveredByInAppWebView({
  children,
}: {
  readonly children: ReactNode;
}): ReactElement {
  return (
    <CoveredContent covered={usePresentedUrl() !== null} style={styles.fill}>
      {children}
    </CoveredContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
