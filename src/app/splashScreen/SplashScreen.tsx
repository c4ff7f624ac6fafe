import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { BRAND_COLOUR, LOGO } from '../brand/brand';
import type { RootNavigation } from '../navigation/routes';
import { USE_NATIVE_DRIVER } from '../theme/animationDriver';
import { logoBoxStyle } from './logoBox';
import { ENTRANCE_DURATION_MS, SPLASH_HOLD_MS, entranceCurve } from './splashTiming';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: BRAND_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: logoBoxStyle(LOGO),
});

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The logo grows out of the centre, stays, and then the main web screen replaces the splash.
 * The hold is not cancelled by a teardown: a splash torn down while holding still reaches its
 * hand-over, which then fails and is logged.
 */
export function SplashScreen(): ReactElement {
  const navigation = useNavigation<RootNavigation>();
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Only a splash that is still shown may hand over, so a stale hold never touches the
    // navigation entry of whatever replaced it.
    let shown = true;

    const handOver = (): void => {
      try {
        if (!shown) throw new Error('the splash screen is no longer shown');
        navigation.replace('WebViewContainer');
      } catch (error) {
        console.log(
          `Could not go on from the splash screen to the next screen: ${errorText(error)}`,
        );
      }
    };

    const entrance = Animated.timing(scale, {
      toValue: 1,
      duration: ENTRANCE_DURATION_MS,
      easing: entranceCurve,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entrance.start(({ finished }) => {
      if (finished) setTimeout(handOver, SPLASH_HOLD_MS);
    });

    return () => {
      shown = false;
      entrance.stop();
    };
  }, [navigation, scale]);

  return (
    <View style={styles.page}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Image testID="splash-logo" source={LOGO} style={styles.logo} />
      </Animated.View>
    </View>
  );
}
