import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { useKeyboardHeight } from './softKeyboard';

export interface UncoveredAreaProps {
  /** A title bar above it already keeps clear of the status bar. */
  readonly belowTitleBar?: boolean;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** Everything inside is clear of the system's bars and keyboard. */
const NOTHING_COVERED: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

const styles = StyleSheet.create({ area: { flex: 1 } });

/**
 * Lays its content out where nothing of the system covers it in an edge-to-edge window: above
 * the navigation bar, or above the soft keyboard while that is up; clear of the display cutout
 * and of a navigation bar at the side; below the status bar unless a title bar is. What lies
 * behind shows in the strips. Its content sees no insets left, so that a message bar inside
 * does not keep clear of the navigation bar a second time.
 */
export function UncoveredArea({
  belowTitleBar = false,
  testID,
  children,
}: UncoveredAreaProps): ReactElement {
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  return (
    <View
      testID={testID}
      style={[
        styles.area,
        {
          paddingTop: belowTitleBar ? 0 : insets.top,
          // The keyboard's height counts from the window's bottom edge, over the navigation bar.
          paddingBottom: Math.max(insets.bottom, keyboardHeight),
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <SafeAreaInsetsContext.Provider value={NOTHING_COVERED}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}
