import { useEffect, type ReactElement } from 'react';
import { AccessibilityInfo, View, type StyleProp, type ViewStyle } from 'react-native';

import type {
  AnnouncerProps,
  CoveredContentProps,
  FocusTarget,
  HeadingLevelProps,
  LanguageProps,
  ModalLayerProps,
} from './contract';

export function CoveredContent({ covered, style, children }: CoveredContentProps): ReactElement {
  return (
    <View style={style} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

/**
 * TalkBack hears the layer's name as it opens; the content it covers is hidden by
 * `CoveredContent`, and the back button closes it. The name is an announcement: React Native
 * sets no pane title, and a live region on the layer would read its content, not its name, and
 * nothing as it appears with that content.
 */
export function ModalLayer({
  label,
  active,
  style,
  pointerEvents,
  children,
}: ModalLayerProps): ReactElement {
  useEffect(() => {
    if (active) AccessibilityInfo.announceForAccessibility(label);
  }, [active, label]);
  return (
    <View style={style} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

/**
 * A polite live region, Android's way to have a change read out. TalkBack reads what appears in a
 * region it already knows, but not a region that appears with its text, so this one stays while
 * the elements that show the announcements come and go in it.
 */
export function Announcer({ style, children }: AnnouncerProps): ReactElement {
  return (
    <View accessibilityLiveRegion="polite" style={style} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** TalkBack's focus; the target must be an element TalkBack can focus, such as a button. */
export function moveFocus(target: FocusTarget): void {
  if (target !== null) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Android does not say where TalkBack's focus is, so there is none to go back to. */
export function currentFocus(): FocusTarget {
  return null;
}

/** Android has no Escape key; the back button does this, through the back handler. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/** Android draws focus itself: TalkBack's frame, and the ripple's focused state for keys. */
export const FOCUS_RING_ON_DARK: StyleProp<ViewStyle> = undefined;

/** React Native cannot mark a view's language on Android; TalkBack reads with its own voice. */
export const IN_ARABIC: LanguageProps = {};

/** Android's headings have no levels: TalkBack says "heading" alone. */
export const HEADING_LEVEL_ONE: HeadingLevelProps = {};
