import type { ReactElement, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text, TouchableRipple } from 'react-native-paper';

import { APP_TITLE } from '@/config/buildSettings';
import { FOCUS_RING_ON_DARK, HEADING_LEVEL_ONE } from '@/platform/assistiveTech/assistiveTech';
import { BRAND_COLOUR } from '@/app/brand/brand';
import { useTitleFontFamily } from '@/app/theme/titleFont';

/** 48 × 48, the smallest target Android's guidance allows, centred where Paper's 40 was. */
const MENU_BUTTON_SIZE = 48;

const styles = StyleSheet.create({
  titleBar: { backgroundColor: BRAND_COLOUR },
  // Montserrat's ascent and descent take 1.22 em, more than the title style's own line.
  title: { color: 'white', fontSize: 30, fontWeight: '800', lineHeight: 37 },
  menuButton: {
    width: MENU_BUTTON_SIZE,
    height: MENU_BUTTON_SIZE,
    margin: 2,
    borderRadius: MENU_BUTTON_SIZE / 2,
    overflow: 'hidden',
  },
  menuTouchable: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: MENU_BUTTON_SIZE / 2,
  },
});

/** Paper's icon-button ripple for a white icon. */
const MENU_RIPPLE = 'rgba(255, 255, 255, 0.12)';

/**
 * Paper's icon button gives its ref to its frame, not to the button, which focus must reach;
 * so this one is built from the same parts.
 */
function MenuButton({
  expanded,
  onPress,
  ref,
}: {
  readonly expanded: boolean;
  readonly onPress: () => void;
  readonly ref: Ref<View>;
}): ReactElement {
  return (
    <View style={styles.menuButton}>
      <TouchableRipple
        ref={ref}
        borderless
        centered
        rippleColor={MENU_RIPPLE}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Open the menu"
        aria-expanded={expanded}
        hitSlop={6}
        style={[styles.menuTouchable, FOCUS_RING_ON_DARK]}
        testID="menu-button"
      >
        <Icon source="menu" size={24} color="white" />
      </TouchableRipple>
    </View>
  );
}

export interface TitleBarProps {
  readonly menuButton: Ref<View>;
  readonly menuExpanded: boolean;
  readonly onMenuPress: () => void;
}

/** The main web screen's title bar: the menu button at its leading end, the title centred. */
export function TitleBar({ menuButton, menuExpanded, onMenuPress }: TitleBarProps): ReactElement {
  const titleFontFamily = useTitleFontFamily();
  return (
    <Appbar.Header mode="center-aligned" style={styles.titleBar} role="banner">
      <MenuButton ref={menuButton} expanded={menuExpanded} onPress={onMenuPress} />
      {/* Paper's own title for a text cannot take a heading level, so this one has its look. */}
      <Appbar.Content
        title={
          <Text
            variant="titleLarge"
            numberOfLines={1}
            role="heading"
            {...HEADING_LEVEL_ONE}
            style={[styles.title, { fontFamily: titleFontFamily }]}
          >
            {APP_TITLE}
          </Text>
        }
      />
    </Appbar.Header>
  );
}
