import { StyleSheet, View } from 'react-native';

import { colors, texts } from '../shell/constants';
import { Text } from './Text';
import { WaveIndicator } from './WaveIndicator';
import { CoverableModal } from './CoverableModal';

export type LoadingOverlayProps = { visible: boolean };

const WAVE_SIZE = 30;

/**
 * The blocking "Loading" layer shown while a request that the student waits for runs. It is a
 * modal so that it also covers the headers and takes every touch (on the web too, as a portal).
 */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <CoverableModal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      accessibilityLabel={texts.loadingMaterial}
      // The back button must not lift the overlay; the request that raised it takes it down.
      onRequestClose={() => undefined}
    >
      <LoadingVeil />
    </CoverableModal>
  );
}

/** The overlay's content without its modal, for a window that hosts it (see BusyAlertHost). */
export function LoadingVeil() {
  return (
    <View
      style={styles.backdrop}
      accessibilityViewIsModal
      accessibilityRole="progressbar"
      accessibilityLabel={texts.loadingMaterial}
      testID="ui.loadingOverlay"
    >
      <View style={styles.row}>
        <Text style={styles.text}>{texts.loadingMaterial}</Text>
        <WaveIndicator color={colors.white} size={WAVE_SIZE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.white, fontSize: 18, marginRight: 12 },
});
