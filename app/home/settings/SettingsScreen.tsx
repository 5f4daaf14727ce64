import type { DrawerScreenProps } from '@react-navigation/drawer';
import { StyleSheet, Switch, View } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import type { DrawerParams } from '../../shell/navigation/routes';
import { Text } from '../../ui';
import { MenuHeader } from '../../ui/headers';
import { useSettings } from './useSettings';

type Props = DrawerScreenProps<DrawerParams, 'Settings'>;

/** One setting: push notifications on this device. */
export function SettingsScreen({ navigation }: Props) {
  const { isSwitchOn, notificationToggle } = useSettings();
  return (
    <View style={styles.page} testID="settings.screen">
      <MenuHeader title={texts.settings} navigation={navigation} />
      <View style={styles.row}>
        <Text style={styles.label}>{texts.allowPushNotification}</Text>
        <Switch
          accessibilityLabel={texts.allowPushNotification}
          value={isSwitchOn === true}
          disabled={isSwitchOn === null}
          onValueChange={notificationToggle}
          trackColor={{ true: colors.headerColor }}
          thumbColor={colors.white}
          style={styles.switch}
          testID="settings.notification"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  label: { fontSize: 16, fontWeight: '600', color: colors.black },
  switch: {
    transform: [{ scaleX: sizes.settingsSwitchScale }, { scaleY: sizes.settingsSwitchScale }],
  },
});
