import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '../../shell/constants';

// The browser's switch is a form control of its own; inside a row that is the switch it would be
// a second one, so the web draws the track and knob itself, at the size the switch had (80 % of
// 40 x 20).
const height = 20 * sizes.settingsSwitchScale;

/** A switch as a picture only: the row around it takes the touches and speaks for it. */
export function SwitchDrawing({ on }: { on: boolean }) {
  return (
    <View
      style={[styles.track, on ? styles.trackOn : styles.trackOff]}
      testID="switch.drawing"
      aria-hidden
    >
      <View style={[styles.knob, on && styles.knobOn]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: height * 2, height, borderRadius: height / 2, justifyContent: 'center' },
  trackOn: { backgroundColor: colors.headerColor },
  trackOff: { backgroundColor: colors.switchTrackOff },
  knob: {
    width: height,
    height,
    borderRadius: height / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.switchTrackOff,
  },
  knobOn: { alignSelf: 'flex-end', borderColor: colors.headerColor },
});
