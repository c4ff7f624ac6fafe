import { useEffect, useEffectEvent, useRef, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type {
  AnnouncerProps,
  CoveredContentProps,
  FocusTarget,
  HeadingLevelProps,
  LanguageProps,
  ModalLayerProps,
} from './contract';

const TAB_STOPS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]',
]
  .map((candidate) => `${candidate}:not([tabindex="-1"])`)
  .join(', ');

/** react-native-web hands `inert` on to the element; React Native's own types do not have it. */
function inert(value: boolean): ViewProps {
  return { inert: value } as ViewProps;
}

export function CoveredContent({ covered, style, children }: CoveredContentProps): ReactElement {
  return (
    <View style={style} aria-hidden={covered} {...inert(covered)}>
      {children}
    </View>
  );
}

/**
 * Whether `node` is `stop` or lies on `side` of it in the page (`Node.DOCUMENT_POSITION_PRECEDING`
 * or `_FOLLOWING`), as its ancestors do.
 */
function atOrBeyond(node: Node, stop: HTMLElement, side: number): boolean {
  return node === stop || (stop.compareDocumentPosition(node) & side) !== 0;
}

/**
 * Tab from the last stop goes to the first, Shift+Tab from the first to the last. The focus may
 * also be on something that is no stop (the layer itself, after a click on it, or an element
 * the focus was moved to): the browser would go on from there, out of the layer before the first
 * stop or after the last.
 */
function keepTabInside(layer: HTMLElement, event: KeyboardEvent): void {
  const stops = [...layer.querySelectorAll<HTMLElement>(TAB_STOPS)];
  const first = stops[0];
  const last = stops[stops.length - 1];
  const current = document.activeElement ?? layer;
  if (first === undefined || last === undefined) {
    event.preventDefault();
  } else if (event.shiftKey && atOrBeyond(current, first, Node.DOCUMENT_POSITION_PRECEDING)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && atOrBeyond(current, last, Node.DOCUMENT_POSITION_FOLLOWING)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A modal dialog named by `label`. The keys are heard on the layer itself, so a dialog opened
 * over it, which holds the focus, keeps its own Escape. The layer takes focus from a click on
 * it, so the keys still reach it then.
 */
export function ModalLayer({
  label,
  active,
  onEscape,
  style,
  pointerEvents,
  children,
}: ModalLayerProps): ReactElement {
  const layerRef = useRef<View>(null);
  const escape = useEffectEvent(onEscape);

  useEffect(() => {
    const layer = layerRef.current as unknown as HTMLElement | null;
    if (!active || layer === null) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        escape();
      } else if (event.key === 'Tab') {
        keepTabInside(layer, event);
      }
    };
    layer.addEventListener('keydown', onKeyDown);
    return () => layer.removeEventListener('keydown', onKeyDown);
  }, [active]);

  return (
    <View
      ref={layerRef}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={style}
      pointerEvents={pointerEvents}
    >
      {children}
    </View>
  );
}

/**
 * One unseen live region beside what shows the announcements, there for as long as the place is:
 * screen readers announce a change of its text, but many ignore a region that appears with its
 * text already in it. Each announcement is a new text node, so a repeated text is announced again.
 */
export function Announcer({ announcement, style, children }: AnnouncerProps): ReactElement {
  return (
    <View style={style} pointerEvents="box-none">
      <View aria-live="polite" style={styles.unseen} pointerEvents="none">
        {announcement !== null && <Text key={announcement.serial}>{announcement.text}</Text>}
      </View>
      {children}
    </View>
  );
}

/**
 * Keyboard focus. An element that is not a tab stop, such as a heading, takes it from here
 * without a ring: it marks where reading goes on, not a control.
 */
export function moveFocus(target: FocusTarget): void {
  const element = target as unknown as HTMLElement | null;
  if (element === null) return;
  if (element.matches(TAB_STOPS)) {
    element.focus();
    return;
  }
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ focusVisible: false });
}

/** The element with the keyboard focus, if the page has given it to one. */
export function currentFocus(): FocusTarget {
  const element = document.activeElement;
  if (element === null || element === document.body) return null;
  return element as unknown as FocusTarget;
}

/** Escape anywhere on the page: for a screen that takes it before the focus has moved into it. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') escape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}

/**
 * The browser draws its focus ring only for keyboard focus; this gives it a colour that stands
 * out on a dark surface, inside the element, where a clipping parent cannot cut it off.
 */
export const FOCUS_RING_ON_DARK: StyleProp<ViewStyle> = {
  outlineColor: '#FFFFFF',
  outlineWidth: 2,
  outlineOffset: -2,
};

/**
 * `lang` alone would also turn the element's direction round, and with it the order of its row;
 * the text inside still takes its direction from its own letters.
 */
export const IN_ARABIC: LanguageProps = { lang: 'ar', dir: 'ltr' };

/** react-native-web makes a heading an `<h1>` with role="heading", which needs its level said. */
export const HEADING_LEVEL_ONE: HeadingLevelProps = { 'aria-level': 1 };

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
