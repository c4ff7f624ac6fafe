import type { ReactElement, Ref } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, List } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { runUnawaited } from '@/lib/errors/reportUncaughtError';
import { IN_ARABIC } from '@/platform/assistiveTech/assistiveTech';
import { StatusBarIcons } from '@/platform/statusBar/StatusBarIcons';
import { BRAND_COLOUR, LOGO } from '@/app/brand/brand';
import type { _WebViewContainerState } from './webViewContainerState';

const HEADER_PADDING = 16;

const styles = StyleSheet.create({
  header: {
    justifyContent: 'flex-end',
    paddingRight: HEADER_PADDING,
    paddingBottom: HEADER_PADDING,
    marginBottom: 8,
    backgroundColor: BRAND_COLOUR,
  },
  logo: { width: 60, height: 60, borderRadius: 15 },
  entryTitle: { fontSize: 16, fontWeight: '500' },
  chevron: { alignSelf: 'center' },
});

const HEADER_HEIGHT = 160;

/**
 * A drawer entry: the privacy-tip icon, the title and a chevron; always enabled, never
 * selected. MaterialIcons has one style of the icon, so the sharp-cornered one is this one.
 * A button named by its title, which is Arabic.
 */
export function menuItem(title: string, onTap: () => void, ref?: Ref<View>): ReactElement {
  return (
    <List.Item
      key={title}
      ref={ref}
      title={title}
      titleStyle={styles.entryTitle}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...IN_ARABIC}
      left={(props) => <List.Icon {...props} icon="privacy-tip" color={BRAND_COLOUR} />}
      right={({ color }) => (
        <View style={styles.chevron}>
          <Icon source="chevron-right" size={16} color={color} />
        </View>
      )}
    />
  );
}

export function DrawerContent({
  state,
  firstEntry,
}: {
  state: _WebViewContainerState;
  /** Where the focus goes as the drawer opens. */
  firstEntry: Ref<View>;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const open = (path: string) => () =>
    runUnawaited(() => state._launchUrl(HOME_PAGE_ADDRESS + path));
  // The drawer runs under the status bar and the navigation bar; its content keeps clear of them.
  return (
    <ScrollView testID="drawer-content" contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <View
        testID="drawer-header"
        style={[
          styles.header,
          {
            height: HEADER_HEIGHT + insets.top,
            paddingTop: insets.top,
            paddingLeft: HEADER_PADDING + insets.left,
          },
        ]}
      >
        <StatusBarIcons colour="light" />
        <Image testID="drawer-logo" source={LOGO} resizeMode="cover" style={styles.logo} />
      </View>
      <View testID="drawer-entries" style={{ paddingLeft: insets.left }}>
        {menuItem('سياسة الخصوصية', open('/privacy-policy'), firstEntry)}
        {menuItem('شروط الاستخدام', open('/terms-condition'))}
      </View>
    </ScrollView>
  );
}
