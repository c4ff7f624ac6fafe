import type { ReactElement, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';

import { HEADING_LEVEL_ONE } from '@/platform/assistiveTech/assistiveTech';
import { StatusBarIcons } from '@/platform/statusBar/StatusBarIcons';
import { AppIcon } from '@/app/theme/appIcons';

/** Material's grey 500, the standard mid grey. */
const MID_GREY = '#9E9E9E';

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gapLarge: { height: 20 },
  gapSmall: { height: 10 },
  heading: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  hint: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
});

// Nothing on the page depends on state, so every instance shares one body.
const OFFLINE_BODY = (
  <View testID="offline-message" style={styles.body} role="main">
    <AppIcon name="wifi-off" size={100} color={MID_GREY} aria-hidden />
    <View style={styles.gapLarge} />
    <Text style={styles.heading}>You are offline</Text>
    <View style={styles.gapSmall} />
    <Text style={styles.hint}>Please check your internet connection.</Text>
  </View>
);

export interface OfflinePageProps {
  /** Given where the page is laid over another screen, to move the focus to its title. */
  readonly titleRef?: Ref<View>;
}

export function OfflinePage({ titleRef }: OfflinePageProps): ReactElement {
  const { colors } = useTheme();
  return (
    <View testID="offline-page" style={[styles.page, { backgroundColor: colors.background }]}>
      {/* The title bar keeps the light theme's near-white look, so white icons would vanish. */}
      <StatusBarIcons colour="dark" />
      <Appbar.Header role="banner">
        {/* Paper's own title keeps its element to itself, so this one has the same look. */}
        <Appbar.Content
          title={
            <View
              ref={titleRef}
              accessible
              role="heading"
              {...HEADING_LEVEL_ONE}
              testID="offline-title"
            >
              <Text variant="titleLarge" numberOfLines={1}>
                Offline
              </Text>
            </View>
          }
        />
      </Appbar.Header>
      {OFFLINE_BODY}
    </View>
  );
}
