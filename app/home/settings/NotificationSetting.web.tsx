import { StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import { Text } from '../../ui';

/**
 * A browser gets no push notifications (the web build has no push client), so instead of a
 * switch that could change nothing the row says so, and nothing is stored or sent.
 */
export function NotificationSetting() {
  return (
    <View style={styles.row} testID="settings.notification">
      <Text style={styles.label}>{texts.allowPushNotification}</Text>
      <Text style={styles.note}>{texts.noPushInBrowser}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: sizes.minTouchTarget,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  label: { fontSize: 16, fontWeight: '600', color: colors.black },
  note: { marginTop: 4, fontSize: 14, color: colors.readableGrey },
});
