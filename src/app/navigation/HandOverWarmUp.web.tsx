import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { parseAddress } from '@/lib/address/address';
import { CoveredContent } from '@/platform/assistiveTech/assistiveTech';
import { SlideUp } from '@/platform/slideUp/SlideUp';
import { MessageBarHost } from '@/app/messageBar/MessageBar';
import { TitleBar } from '@/app/webViewContainer/TitleBar';
import { ENTRANCE_DURATION_MS } from '@/app/splashScreen/splashTiming';
import { SLIDE_UP_DURATION_MS, SLIDE_UP_OPTIONS } from './handOverTransition';

type WarmUpRoutes = { Blank: undefined; TitleBar: undefined };

const Stack = createStackNavigator<WarmUpRoutes>();

/** Replaced once laid out, as the splash is by the time it hands over. */
function Blank({ navigation }: StackScreenProps<WarmUpRoutes, 'Blank'>): ReactElement {
  const handOver = (): void => {
    // The web view's first request is this address, parsed as the main web screen is built.
    parseAddress(HOME_PAGE_ADDRESS);
    navigation.replace('TitleBar');
  };
  return <View testID="hand-over-warm-up" style={styles.fill} onLayout={handOver} />;
}

/** The main web screen's own title bar, with nothing to open. */
function TitleBarCopy(): ReactElement {
  const { height } = useWindowDimensions();
  return (
    <SlideUp distance={height} durationMs={SLIDE_UP_DURATION_MS} style={styles.fill}>
      <TitleBar menuButton={null} menuExpanded={false} onMenuPress={() => undefined} />
      <MessageBarHost>
        <View style={styles.fill} />
      </MessageBarHost>
    </SlideUp>
  );
}

const noDocumentTitle = { enabled: false };

/** Into the splash's hold, which begins as the entrance ends. */
const WARM_UP_AFTER_MS = ENTRANCE_DURATION_MS + 200;

/**
 * The browser runs code slowly the first time it runs, and the hand-over ran most of its code
 * for the first time: the stack's replace, the title bar and the address parser took 35 to
 * 60 ms of the main thread, so the web view showed up to four frames after 3300 ms. Shown with
 * the splash, this runs that code once during the hold, where nothing shows: a stack of its own replaces a blank
 * screen with the title bar, and goes once that transition ends. It makes no main web
 * screen, no state of one and no web view, and the hand-over does not wait for it.
 */
export function HandOverWarmUp(): ReactElement | null {
  const [phase, setPhase] = useState<'waiting' | 'warming' | 'done'>('waiting');
  // Once the logo has grown: the entrance's own frames are left alone.
  useEffect(() => {
    const start = setTimeout(() => setPhase('warming'), WARM_UP_AFTER_MS);
    return () => clearTimeout(start);
  }, []);
  if (phase !== 'warming') return null;
  return (
    <CoveredContent covered style={styles.hidden}>
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={noDocumentTitle}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Blank" component={Blank} />
            <Stack.Screen
              name="TitleBar"
              component={TitleBarCopy}
              options={SLIDE_UP_OPTIONS}
              listeners={{ transitionEnd: () => setPhase('done') }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </CoveredContent>
  );
}

const styles = StyleSheet.create({
  // Drawn, so that style and layout are warmed too, but fully transparent and untouchable.
  hidden: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
    pointerEvents: 'none',
  },
  fill: { flex: 1 },
});
