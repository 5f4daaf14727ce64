import { StyleSheet, View } from 'react-native';

import { colors } from '../../shell/constants';
import { BiometricMpinWindow } from './BiometricMpinWindow';
import { SwitchRow } from './SwitchRow';
import { useBiometricUnlock } from './useBiometricUnlock';

/** The unlock's switch row and its MPIN window; nothing at all without an enrolled biometric. */
export function BiometricUnlockSetting() {
  const unlock = useBiometricUnlock();
  if (unlock.label === null) return null;
  return (
    <View style={styles.below}>
      <SwitchRow
        label={unlock.label}
        // While the prompt or the window is up the row waits, drawn off.
        value={unlock.busy ? null : unlock.isOn}
        onValueChange={unlock.toggle}
        testID="settings.biometric"
      />
      <BiometricMpinWindow {...unlock.mpinWindow} />
    </View>
  );
}

const styles = StyleSheet.create({
  below: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.sectionBorder },
});
