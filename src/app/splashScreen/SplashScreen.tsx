import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedSplash } from '@/platform/animatedSplash/AnimatedSplash';
import { StatusBarIcons } from '@/platform/statusBar/StatusBarIcons';
import { errorText } from '@/lib/errors/errorText';
import { BRAND_COLOUR, LOGO } from '@/app/brand/brand';
import { HandOverWarmUp } from '@/app/navigation/HandOverWarmUp';
import type { RootNavigation } from '@/app/navigation/routes';
import { logoBoxStyle } from './logoBox';
import { ENTRANCE_CURVE, ENTRANCE_DURATION_MS, SPLASH_HOLD_MS } from './splashTiming';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: BRAND_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: logoBoxStyle(LOGO),
});

/**
 * The logo grows out of the centre, stays, and then the main web screen replaces the splash.
 * The hold is not cancelled by a teardown: a splash torn down while holding still reaches its
 * hand-over, which then fails and is logged.
 */
export function SplashScreen(): ReactElement {
  const navigation = useNavigation<RootNavigation>();
  // Only a splash that is still shown may hand over, so a stale hold never touches the
  // navigation entry of whatever replaced it.
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onEntranceComplete = useCallback(
    (finished: boolean) => {
      const handOver = (): void => {
        try {
          if (!shown.current) throw new Error('the splash screen is no longer shown');
          navigation.replace('WebViewContainer');
        } catch (error) {
          console.log(
            `Could not go on from the splash screen to the next screen: ${errorText(error)}`,
          );
        }
      };
      if (finished) setTimeout(handOver, SPLASH_HOLD_MS);
    },
    [navigation],
  );

  return (
    <View style={styles.page}>
      <StatusBarIcons colour="light" />
      <AnimatedSplash
        source={LOGO}
        imageStyle={styles.logo}
        durationMs={ENTRANCE_DURATION_MS}
        curve={ENTRANCE_CURVE}
        testID="splash-logo"
        onEntranceComplete={onEntranceComplete}
      />
      <HandOverWarmUp />
    </View>
  );
}
