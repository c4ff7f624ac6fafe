import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { APP_TITLE, HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { parseAddress } from '@/lib/address/address';
import { TITLE_FONT_FAMILY } from '@/app/theme/titleFont';
import { SLIDE_UP_OPTIONS } from './handOverTransition';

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

/** The main web screen's title bar as Paper builds it, out of the tab order and inert. */
function TitleBar(): ReactElement {
  return (
    <Appbar.Header mode="center-aligned" style={styles.titleBar}>
      <Appbar.Action icon="menu" iconColor="white" focusable={false} onPress={() => undefined} />
      <Appbar.Content title={APP_TITLE} titleStyle={styles.title} />
    </Appbar.Header>
  );
}

const noDocumentTitle = { enabled: false };

/**
 * The browser runs code slowly the first time it runs, and the hand-over ran most of its code
 * for the first time: the stack's replace, Paper's title bar and the address parser took 35 to
 * 60 ms of the main thread, so the web view showed up to four frames after 3300 ms. Mounted for
 * the hold, this runs that code once where nothing shows: a stack of its own replaces a blank
 * screen with a copy of the title bar, and goes once that transition ends. It makes no main web
 * screen, no state of one and no web view, and the hand-over does not wait for it.
 */
export function HandOverWarmUp(): ReactElement | null {
  const [done, setDone] = useState(false);
  if (done) return null;
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={noDocumentTitle}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Blank" component={Blank} />
            <Stack.Screen
              name="TitleBar"
              component={TitleBar}
              options={SLIDE_UP_OPTIONS}
              listeners={{ transitionEnd: () => setDone(true) }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn, so that style and layout are warmed too, but fully transparent.
  hidden: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  fill: { flex: 1 },
  titleBar: { backgroundColor: 'transparent' },
  title: { color: 'white', fontSize: 30, fontWeight: '800', fontFamily: TITLE_FONT_FAMILY },
});
