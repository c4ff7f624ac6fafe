import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { _WebViewContainerState } from './webViewContainerState';

const styles = StyleSheet.create({ body: { flex: 1 } });

/** What fills the main web screen below the title bar. */
export function WebViewBody(_props: { state: _WebViewContainerState }): ReactElement {
  return <View testID="web-view" style={styles.body} />;
}
