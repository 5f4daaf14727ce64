/*
 * Draws the window in which the student types the MPIN for the biometric unlock. It keeps no state
 * of its own: the digits, the busy flag and the message come from the `mpinWindow` part of the
 * unlock's state, and typing, a complete entry and cancelling go back to it through the callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, sizes, texts } from '../../shell/constants';
import { BusyModal, Gradient, PinCells, Text } from '../../ui';
import type { BiometricUnlockState } from './useBiometricUnlock';

/** The MPIN, typed once in the cells of PIN entry, before the unlock keeps it. */
export function BiometricMpinWindow({
  visible,
  digits,
  checking,
  message,
  onChange,
  onComplete,
  onCancel,
}: BiometricUnlockState['mpinWindow']) {
  // Going back and pressing the cancel button both end in `onCancel`, so there is one way of
  // giving up to keep right. An empty `message` leaves out the whole box rather than an empty
  // frame; when one arrives, the live region and the alert role let screen readers announce it
  // without moving the focus.
  return (
    <BusyModal
      visible={visible}
      busy={checking}
      label={texts.biometricMpinWindowLabel}
      animationType="slide"
      onBack={onCancel}
    >
      <Gradient style={styles.fill}>
        <SafeAreaView style={[styles.fill, styles.content]} testID="settings.biometric.window">
          <Text style={styles.heading} accessibilityRole="header">
            {texts.enterYourMpin}
          </Text>
          <PinCells
            value={digits}
            onChange={onChange}
            onComplete={onComplete}
            label={texts.enterYourMpin}
            testID="settings.biometric.cells"
          />
          {message === '' ? null : (
            <View style={styles.messageBox} accessibilityLiveRegion="polite">
              <Text style={styles.message} accessibilityRole="alert">
                {message}
              </Text>
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.biometricPromptCancel}
            onPress={onCancel}
            style={styles.cancel}
            testID="settings.biometric.cancel"
          >
            <Text style={styles.cancelText}>{texts.biometricPromptCancel}</Text>
          </Pressable>
        </SafeAreaView>
      </Gradient>
    </BusyModal>
  );
}

/**
 * `fill` is used on the gradient and again on the safe area inside it: without the full height
 * there, `justifyContent` would have no room to centre the cells. The cancel button has a minimum
 * width and height because its text alone makes a small target.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { justifyContent: 'center', padding: 24 },
  heading: { color: colors.white, fontSize: 18, textAlign: 'center' },
  messageBox: {
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: colors.signinCard,
  },
  message: { color: colors.white, fontSize: 15, textAlign: 'center' },
  cancel: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: sizes.minTouchTarget,
    minWidth: sizes.minTouchTarget,
    marginTop: 24,
    paddingHorizontal: 20,
  },
  cancelText: { color: colors.white, fontSize: 16, textDecorationLine: 'underline' },
});
