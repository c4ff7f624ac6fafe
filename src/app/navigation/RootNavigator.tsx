import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { APP_TITLE } from '@/config/buildSettings';
import { CoveredContent, currentFocus, moveFocus } from '@/platform/assistiveTech/assistiveTech';
import { leaveApp } from '@/platform/backPress/backPress';
import { SlideUp } from '@/platform/slideUp/SlideUp';
import { useBackHandler } from '@/app/hooks/useBackHandler';
import { OfflinePage } from '@/app/offlinePage/OfflinePage';
import { WebViewContainer } from '@/app/webViewContainer/WebViewContainer';
import type { RootStackParamList } from './routes';
import { SLIDE_UP_DURATION_MS, SLIDE_UP_OPTIONS } from './handOverTransition';

interface RootScreens {
  readonly homeScreen: ReactElement;
  readonly isOffline: boolean;
}

const RootScreensContext = createContext<RootScreens | null>(null);

function useRootScreens(): RootScreens {
  const screens = useContext(RootScreensContext);
  if (screens === null) throw new Error('A root screen is rendered outside the RootNavigator');
  return screens;
}

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The designated home screen while it is the stack's current entry. Once the splash has handed
 * over, the entry stays mounted beneath the rising main web screen until the slide ends: it keeps
 * what it showed then, so that going offline in that moment shows the one offline page, over
 * the main web screen.
 */
function HomeRoute(): ReactElement {
  const { homeScreen } = useRootScreens();
  const isCurrent = useIsFocused();
  const [shownWhenCurrent, setShownWhenCurrent] = useState(homeScreen);
  if (isCurrent && shownWhenCurrent !== homeScreen) setShownWhenCurrent(homeScreen);
  return isCurrent ? homeScreen : shownWhenCurrent;
}

/**
 * Over the main web screen while offline, with the focus on its title, and back where it was once
 * the cover goes; a back press does what it does on a first screen.
 */
function OfflineCover(): ReactElement {
  const title = useRef<View>(null);
  useBackHandler(() => {
    leaveApp();
    return true;
  });
  useEffect(() => {
    const focusBeneath = currentFocus();
    moveFocus(title.current);
    return () => moveFocus(focusBeneath);
  }, []);
  return (
    <View style={StyleSheet.absoluteFill}>
      <OfflinePage titleRef={title} />
    </View>
  );
}

/**
 * The main web screen rises from one screen height below. Going offline after the hand-over
 * covers it instead of replacing it, so its web view keeps its page and history for when the
 * device is back online.
 */
function WebViewContainerRoute(): ReactElement {
  const { isOffline } = useRootScreens();
  const { height } = useWindowDimensions();
  return (
    <SlideUp distance={height} durationMs={SLIDE_UP_DURATION_MS} style={styles.fill}>
      <CoveredContent covered={isOffline} style={styles.fill}>
        <WebViewContainer covered={isOffline} />
      </CoveredContent>
      {isOffline && <OfflineCover />}
    </SlideUp>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const documentTitle = { formatter: () => APP_TITLE };

/**
 * The app's one navigation stack: the home screen the root designates, which the splash replaces
 * with the main web screen.
 */
export function RootNavigator({ homeScreen, isOffline }: RootScreens): ReactElement {
  // `homeScreen` is a new element at each of the root's renders: a memo of this would keep nothing.
  return (
    <RootScreensContext.Provider value={{ homeScreen, isOffline }}>
      <NavigationContainer documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeRoute} />
          <Stack.Screen
            name="WebViewContainer"
            component={WebViewContainerRoute}
            options={SLIDE_UP_OPTIONS}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </RootScreensContext.Provider>
  );
}
