import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

export function OfflinePage(): ReactElement {
  return (
    <View testID="offline-page">
      <Text>You are offline</Text>
    </View>
  );
}
