/*
 * Draws the PIN screen from the state and handlers that useSetPin returns, and holds no state of
 * its own. One of three faces is chosen on each render: PIN entry, the first creation row or the
 * confirmation row. Each face reports typing and completion back to the hook, whose new state
 * selects the next face. The reset alert and the busy overlay are controlled by the same hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isIos } from '../platform/deviceInfo';
import { blockScreenCapture } from '../platform/screenCapture';
import { colors, texts } from '../shell/constants';
import type { LoginStackParams } from '../shell/navigation/routes';
import { Gradient, LoadingOverlay, ModalAlert } from '../ui';
import { BackLink } from './BackLink';
import { CreationConfirmStep, CreationFirstStep, PinEntryFace } from './MpinFaces';
import { useSetPin } from './useSetPin';

type Props = NativeStackScreenProps<LoginStackParams, 'SetPinScreen'>;

/** PIN entry ("enter") or MPIN creation (anything else), both ending in the signed-in state. */
export function SetPinScreen({ navigation, route }: Props) {
  // The route may come without params; the hook then receives undefined, which is not "enter".
  const pin = useSetPin(navigation, route.params?.havempin);
  // No screenshot, recording or app-switcher snapshot of a PIN being typed.
  useEffect(() => blockScreenCapture(), []);

  // pinStatus is tested first, so passwordfilled matters only during creation.
  let face;
  if (pin.pinStatus === 'enter') {
    face = (
      <PinEntryFace
        firstName={pin.firstName}
        row={{ value: pin.password, onChange: pin.mpinEntered, onComplete: pin.fullfilledMPIN }}
        onForgot={pin.openResetAlert}
      />
    );
  } else if (!pin.passwordfilled) {
    face = (
      <CreationFirstStep
        key="first"
        firstName={pin.firstName}
        row={{ value: pin.password, onChange: pin.enterPIn, onComplete: pin.checkPassword }}
      />
    );
  } else {
    // Uses confirmPassword instead of password, so the first row's digits remain available for the
    // comparison when this row is complete.
    face = (
      <CreationConfirmStep
        key="confirm"
        row={{
          value: pin.confirmPassword,
          onChange: pin.setPassword,
          onComplete: pin.comparePassword,
        }}
      />
    );
  }

  // The alert and overlay sit outside the scroll view and after it, so they neither scroll nor
  // shift with the keyboard. Taps set to "handled" let a link react to the first touch while the
  // keyboard is open. Cancelling and touching outside share one handler, so both leave the session
  // as it was.
  return (
    <Gradient style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={isIos() ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {face}
            <BackLink onPress={() => navigation.goBack()} testID="signin.pin.back" />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <ModalAlert
        visible={pin.showAlert}
        title={texts.resetAlertTitle}
        message={texts.resetAlertLabel}
        cancelText={texts.resetCancel}
        cancelColor={colors.primary}
        onCancel={pin.hideAlertBox}
        confirmText={texts.resetConfirm}
        confirmColor={colors.danger}
        onConfirm={pin.forgotMpin}
        closeOnTouchOutside
        onDismiss={pin.hideAlertBox}
        testID="signin.pin.resetAlert"
      />
      <LoadingOverlay visible={pin.spinner} />
    </Gradient>
  );
}

/**
 * flexGrow lets the content fill the screen, so centring works, yet grow beyond it and scroll when
 * space is short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
});
