import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewPlatform, EmbeddedWebViewProps, WebViewHandlers } from './contract';
import { FrameSession } from './web/frameSession.web';
import { frameAttributes } from './web/frameSettings.web';

/**
 * False until the browser has drawn the first frame that shows the component. Creating a frame's
 * browsing context takes the main thread for a while, which would otherwise hold up that frame.
 */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let afterPaint: ReturnType<typeof setTimeout> | undefined;
    // A task posted from a frame callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      afterPaint = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterPaint);
    };
  }, []);
  return drawn;
}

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

  const attached = useFirstFrameDrawn();
  // Read at each load; a page of another origin keeps its document, and so its title, to itself.
  const [pageTitle, setPageTitle] = useState<string | undefined>(undefined);

  useLayoutEffect(() => {
    handlersRef.current = props;
  });

  const [session, setSession] = useState<FrameSession | undefined>(undefined);
  useEffect(() => {
    const frame = frameRef.current;
    if (!attached || frame === null) return undefined;
    const started = new FrameSession(frame, initial.settings, () => handlersRef.current);
    started.start(initial.url);
    setSession(started);
    return () => started.dispose();
  }, [attached, initial]);

  const refusesFullscreen = props.refusesFullscreen === true;
  useEffect(() => session?.refuseFullscreen(refusesFullscreen), [session, refusesFullscreen]);

  return (
    <View
      style={initial.settings.transparentBackground === true ? styles.container : styles.opaque}
      testID={props.testID}
    >
      {attached && (
        <iframe
          ref={frameRef}
          title={pageTitle ?? props.accessibilityLabel}
          onLoad={() => setPageTitle(frameRef.current?.contentDocument?.title || undefined)}
          allow={initial.attributes.allow}
          sandbox={initial.attributes.sandbox}
          style={frameStyle}
        />
      )}
    </View>
  );
}

const frameStyle = { flex: 1, border: 'none', width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
  // A page without a background of its own shows white, as in an engine's opaque view; so does
  // the view before its frame is attached.
  opaque: { flex: 1, backgroundColor: 'white' },
});

export function createEmbeddedWebViewPlatform(): EmbeddedWebViewPlatform {
  return {
    EmbeddedWebView,
    // A browser's developer tools can always inspect its frames.
    setWebContentsDebuggingEnabled: async () => undefined,
  };
}
