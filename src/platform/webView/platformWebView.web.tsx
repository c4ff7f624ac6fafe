import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewPlatform, EmbeddedWebViewProps, WebViewHandlers } from './contract';
import { FrameSession } from './frameSession.web';
import { frameAttributes } from './frameSettings.web';

/**
 * The embedded web view in the browser. Settings and the initial request are read once, at
 * mount: a re-render never reloads the frame, and the handlers given last are the ones used.
 */
function EmbeddedWebView(props: EmbeddedWebViewProps): ReactElement {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const handlersRef = useRef<WebViewHandlers>(props);
  const [initial] = useState(() => ({
    settings: props.settings,
    url: props.initialRequest.url.text,
    attributes: frameAttributes(props.settings),
  }));

  useLayoutEffect(() => {
    handlersRef.current = props;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return undefined;
    const session = new FrameSession(frame, initial.settings, () => handlersRef.current);
    session.start(initial.url);
    return () => session.dispose();
  }, [initial]);

  return (
    <View style={styles.container} testID={props.testID}>
      <iframe
        ref={frameRef}
        title="web view"
        allow={initial.attributes.allow}
        sandbox={initial.attributes.sandbox}
        style={initial.settings.transparentBackground === true ? frameStyle : opaqueFrameStyle}
      />
    </View>
  );
}

const frameStyle = { flex: 1, border: 'none', width: '100%', height: '100%' } as const;
// A page without a background of its own shows white, as in an engine's opaque view.
const opaqueFrameStyle = { ...frameStyle, backgroundColor: 'white' } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
});

export function createEmbeddedWebViewPlatform(): EmbeddedWebViewPlatform {
  return {
    EmbeddedWebView,
    // A browser's developer tools can always inspect its frames.
    setWebContentsDebuggingEnabled: async () => undefined,
  };
}
