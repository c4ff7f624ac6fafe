import {
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, type View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useBackHandler } from '@/app/hooks/useBackHandler';
import { USE_NATIVE_DRIVER } from '@/lib/animation/nativeDriver';
import { ModalLayer, moveFocus } from '@/platform/assistiveTech/assistiveTech';

/** Material's drawer: 250 ms to slide, a 54 % black scrim, rounded trailing corners. */
const SLIDE_DURATION_MS = 250;
const SCRIM_COLOUR = 'rgba(0, 0, 0, 0.54)';
const FLING_VELOCITY = 365;

export interface SideDrawerProps {
  /** False while the drawer slides out; `onClosed` reports the end of that slide. */
  readonly open: boolean;
  readonly width: number;
  readonly backgroundColor: string;
  /** A scrim tap, a swipe towards the edge or a back press asks for the drawer to close. */
  readonly onClose: () => void;
  readonly onClosed: () => void;
  /** Its name for assistive technology. */
  readonly label: string;
  /** What has the focus while it is open, and what gets it back as it closes. */
  readonly initialFocus: RefObject<View | null>;
  readonly returnFocus: RefObject<View | null>;
  readonly children: ReactNode;
}

const styles = StyleSheet.create({
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
    elevation: 1,
  },
  scrim: { backgroundColor: SCRIM_COLOUR },
});

function slide(progress: Animated.Value, open: boolean): Animated.CompositeAnimation {
  return Animated.timing(progress, {
    toValue: open ? 1 : 0,
    duration: SLIDE_DURATION_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/**
 * A drawer sliding in from the leading edge over a scrim. It slides in when mounted and out when
 * `open` turns false; whoever renders it holds whether it is open and unmounts it once closed.
 */
export function SideDrawer({
  open,
  width,
  backgroundColor,
  onClose,
  onClosed,
  label,
  initialFocus,
  returnFocus,
  children,
}: SideDrawerProps): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A slide that was overtaken by a newer one does not report the drawer closed.
    let latest = true;
    const animation = slide(progress, open);
    animation.start(({ finished }) => {
      if (finished && latest && !open) onClosed();
    });
    return () => {
      latest = false;
      animation.stop();
    };
  }, [onClosed, open, progress]);

  useEffect(() => {
    moveFocus((open ? initialFocus : returnFocus).current);
  }, [initialFocus, open, returnFocus]);

  useBackHandler(() => {
    onClose();
    return true;
  }, open);

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('side-drawer-swipe')
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .onUpdate(({ translationX }) => {
          progress.setValue(Math.min(Math.max(1 + translationX / width, 0), 1));
        })
        .onEnd(({ translationX, velocityX }) => {
          if (translationX < -width / 2 || velocityX < -FLING_VELOCITY) onClose();
          else slide(progress, true).start();
        }),
    [onClose, progress, width],
  );

  return (
    <ModalLayer
      label={label}
      active={open}
      onEscape={onClose}
      style={StyleSheet.absoluteFill}
      pointerEvents={open ? 'auto' : 'none'}
    >
      {/* Escape and the back button close the drawer from the keyboard, so Tab skips this. */}
      <Pressable
        testID="side-drawer-scrim"
        accessibilityRole="button"
        accessibilityLabel="Close the menu"
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]} />
      </Pressable>
      <GestureDetector gesture={swipe}>
        <Animated.View
          testID="side-drawer"
          style={[
            styles.drawer,
            {
              width,
              backgroundColor,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-width, 0],
                  }),
                },
              ],
            },
          ]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </ModalLayer>
  );
}
