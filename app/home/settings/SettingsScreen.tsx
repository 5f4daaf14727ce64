/*
 * Stacks the menu header, the notification row and the biometric unlock, which keeps its own state
 * and may draw nothing.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { DrawerParams } from '../../shell/navigation/routes';
import { MenuHeader } from '../../ui/headers';
import { BiometricUnlockSetting } from './BiometricUnlockSetting';
import { SwitchRow } from './SwitchRow';
import { useSettings } from './useSettings';

type Props = DrawerScreenProps<DrawerParams, 'Settings'>;

/** One setting: push notifications on this device. */
export function SettingsScreen({ navigation }: Props) {
  // A null isSwitchOn leaves the row unpressable until the stored choice is read. The row offers
  // the new value, but notificationToggle ignores it and flips its own last choice, so two presses
  // before a redraw cancel out.
  const { isSwitchOn, notificationToggle } = useSettings();
  return (
    <View style={styles.page} testID="settings.screen">
      <MenuHeader title={texts.settings} navigation={navigation} />
      <SwitchRow
        label={texts.allowPushNotification}
        value={isSwitchOn}
        onValueChange={notificationToggle}
        testID="settings.notification"
      />
      <BiometricUnlockSetting />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
