/*
 * Lays out the settings page as a menu header with two independent rows below it. The screen holds
 * no state and passes the rows nothing.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { DrawerParams } from '../../shell/navigation/routes';
import { MenuHeader } from '../../ui/headers';
import { BiometricUnlockSetting } from './BiometricUnlockSetting';
import { NotificationSetting } from './NotificationSetting';

type Props = DrawerScreenProps<DrawerParams, 'Settings'>;

/** Push notifications on this device, and the biometric unlock where the phone has one. */
export function SettingsScreen({ navigation }: Props) {
  // The unlock setting may render nothing, so it draws the dividing line itself; a border placed
  // here would remain without a row.
  return (
    <View style={styles.page} testID="settings.screen">
      <MenuHeader title={texts.settings} navigation={navigation} />
      <NotificationSetting />
      <BiometricUnlockSetting />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
