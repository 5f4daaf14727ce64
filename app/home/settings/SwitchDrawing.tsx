import { StyleSheet, Switch, View } from 'react-native';

import { colors, sizes } from '../../shell/constants';

/**
 * The platform's switch as a picture only: the row around it takes the touches and speaks for
 * it. Drawn at 80 % of its normal size, its track shows while off.
 */
export function SwitchDrawing({ on }: { on: boolean }) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Switch
        value={on}
        trackColor={{ false: colors.switchTrackOff, true: colors.headerColor }}
        thumbColor={colors.white}
        ios_backgroundColor={colors.switchTrackOff}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switch: {
    transform: [{ scaleX: sizes.settingsSwitchScale }, { scaleY: sizes.settingsSwitchScale }],
  },
});
