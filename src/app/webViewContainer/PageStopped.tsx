import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { moveFocus } from '@/platform/assistiveTech/assistiveTech';
import { BRAND_COLOUR } from '@/app/brand/brand';

const PAGE_STOPPED_TEXT = 'The page stopped working.';
const RELOAD_LABEL = 'Reload';

/** 48 high, the smallest target Android's guidance allows. */
const BUTTON_HEIGHT = 48;

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  text: { fontSize: 18, textAlign: 'center' },
  gap: { height: 20 },
  button: {
    minHeight: BUTTON_HEIGHT,
    minWidth: 2 * BUTTON_HEIGHT,
    paddingHorizontal: 24,
    borderRadius: BUTTON_HEIGHT / 2,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: BRAND_COLOUR,
  },
  label: { fontSize: 16, fontWeight: '600', color: 'white' },
});

/**
 * Where the web view was, once its renderer has died again and again: what happened, and the one
 * way to bring the page back. The screen reader goes to the text, since the view it was in is gone.
 */
export function PageStopped({ onReload }: { readonly onReload: () => void }): ReactElement {
  const text = useRef<View>(null);
  useEffect(() => moveFocus(text.current), []);
  return (
    <View style={styles.body} testID="page-stopped">
      <View ref={text} accessible>
        <Text style={styles.text}>{PAGE_STOPPED_TEXT}</Text>
      </View>
      <View style={styles.gap} />
      <TouchableRipple
        onPress={onReload}
        accessibilityRole="button"
        rippleColor="rgba(255, 255, 255, 0.12)"
        style={styles.button}
        testID="reload-page"
      >
        <Text style={styles.label}>{RELOAD_LABEL}</Text>
      </TouchableRipple>
    </View>
  );
}
