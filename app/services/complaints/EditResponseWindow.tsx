/*
 * Draws a bottom sheet with a text box, Close and Submit, and animates it in and out. The caller
 * owns the text, the open flag and the sending state; this component keeps only the two animation
 * values and whether a closed sheet may be removed. A change of visible starts a slide and a fade
 * together, and the modal stays mounted until the closing pair has finished. Typed text leaves
 * through onChangeText and comes back as responseInput, so the box shows what the caller stores.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { isIos, platformOS } from '../../platform/deviceInfo';
import { colors, limits, sizes, texts, timings } from '../../shell/constants';
import { Text, TextInput } from '../../ui';
import { CoverableModal } from '../../ui/CoverableModal';
import { LoadingVeil } from '../../ui/LoadingOverlay';

export type EditResponseWindowProps = {
  /**
   * Turning this false starts the slide down; the sheet is removed only after that ends.
   */
  visible: boolean;
  /** the "Loading" overlay, drawn inside this window's modal while the response is sent */
  busy: boolean;
  responseInput: string;
  /**
   * This alone blocks a press. buttonLoading just adds the spinner and the busy state, so a caller
   * that wants no second send must disable the button or ignore the call, as submitResponse in
   * useComplaint does while one is pending.
   */
  buttonDisabled: boolean;
  buttonLoading: boolean;
  onChangeText: (text: string) => void;
  /**
   * Only a request to close: the sheet stays open until the caller sets visible to false.
   */
  onClose: () => void;
  onSubmit: () => void;
};

/**
 * How far below its resting place the sheet starts. It must be at least the sheet's height, or the
 * top edge would show before the slide begins.
 */
const SHEET_TRAVEL = 600;
/**
 * The web has no native animation driver. Elsewhere it can run these animations because they touch
 * only transform and opacity; a layout property such as height would not work with it.
 */
const nativeDriver = platformOS !== 'web';

/** The window for editing a stored response: it slides up from the bottom over a dimmed screen. */
export function EditResponseWindow(props: EditResponseWindowProps) {
  const { visible } = props;
  // Mounted closed, the window draws nothing at first; mounted open, it is drawn at once and
  // slides in from 0.
  const [hidden, setHidden] = useState(!visible);
  // The initializer function creates the value once per mount, so the sheet's position survives
  // re-renders.
  const [shown] = useState(() => new Animated.Value(0));
  const [dimmed] = useState(() => new Animated.Value(0));

  // The two timings may differ in length. The parallel callback fires when both have ended, so the
  // longer one decides when the sheet is removed.
  useEffect(() => {
    const target = visible ? 1 : 0;
    const motion = Animated.parallel([
      Animated.timing(shown, {
        toValue: target,
        duration: timings.editModalSlide,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(dimmed, {
        toValue: target,
        duration: timings.editModalBackdropFade,
        useNativeDriver: nativeDriver,
      }),
    ]);
    // Drawn until a slide down has ended; an opening cut short keeps it drawn for its close.
    motion.start(({ finished }) => setHidden(!visible && finished));
    // Stopping reports finished as false, so reopening during a close sets hidden to false instead
    // of removing the sheet. With shown at 0.4, the next run continues from 0.4 up to 1 without a
    // jump.
    return () => motion.stop();
  }, [visible, shown, dimmed]);

  // Both parts are needed: visible draws a reopened window at once, although hidden is still true
  // from the last close, and hidden keeps a closing one drawn while it slides.
  if (!visible && hidden) return null;
  // The sheet moves up as shown grows: 0 gives 600, 0.25 gives 450 and 1 gives 0.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [SHEET_TRAVEL, 0] });
  // The focused input stays mounted during the slide down, so the keyboard is dismissed here
  // rather than left up until the sheet is gone.
  const close = () => {
    Keyboard.dismiss();
    props.onClose();
  };
  // The modal is always visible with no animation of its own, because mounting and the values
  // above control both. The test id goes away as soon as closing starts, so a sheet still sliding
  // counts as closed. The loading veil comes last to lie over the sheet.
  return (
    <CoverableModal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      accessibilityLabel={texts.editResponseTitle}
      onRequestClose={close}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dimmed }]} />
      <KeyboardAvoidingView behavior={isIos() ? 'padding' : undefined} style={styles.frame}>
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY }] }]}
          testID={visible ? 'complaint.edit' : undefined}
        >
          <View style={styles.band}>
            <Text style={styles.title} accessibilityRole="header">
              {texts.editResponseTitle}
            </Text>
          </View>
          <View style={styles.body}>
            <Text style={styles.caption}>{texts.yourResponse}</Text>
            <TextInput
              value={props.responseInput}
              onChangeText={props.onChangeText}
              maxLength={limits.responseMaxLength}
              multiline
              autoFocus
              accessibilityLabel={texts.responseInputLabel}
              style={styles.input}
              testID="complaint.edit.input"
            />
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.closeButton}
                onPress={close}
                style={[styles.button, styles.closeButton]}
                testID="complaint.edit.close"
              >
                <Text style={styles.buttonText}>{texts.closeButton}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.submitResponse}
                aria-disabled={props.buttonDisabled}
                aria-busy={props.buttonLoading}
                disabled={props.buttonDisabled}
                onPress={props.onSubmit}
                style={[
                  styles.button,
                  styles.submitButton,
                  props.buttonDisabled && styles.disabled,
                ]}
                testID="complaint.edit.submit"
              >
                {props.buttonLoading ? <ActivityIndicator color={colors.white} /> : null}
                <Text style={[styles.buttonText, props.buttonDisabled && styles.disabledText]}>
                  {texts.submitResponse}
                </Text>
              </Pressable>
            </View>
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
      {props.busy ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingVeil />
        </View>
      ) : null}
    </CoverableModal>
  );
}

/**
 * The band repeats the sheet's top radii because its own background would otherwise paint square
 * corners over them. Flex 1 and 2 give Submit twice the width of Close.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.alertBackdrop },
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  band: {
    padding: 14,
    backgroundColor: colors.headerColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  title: { color: colors.white, fontSize: 17, fontWeight: '600' },
  body: { padding: 16 },
  caption: { fontSize: 14, color: colors.black, marginBottom: 6 },
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: colors.sectionBorder,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    color: colors.black,
  },
  buttons: { flexDirection: 'row', marginTop: 14, gap: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: sizes.minTouchTarget,
    paddingVertical: 10,
    borderRadius: 4,
  },
  closeButton: { flex: 1, backgroundColor: colors.readableDanger },
  submitButton: { flex: 2, backgroundColor: colors.headerColor },
  disabled: { backgroundColor: colors.disabledButton },
  // White on the disabled grey cannot be read: the dark title of the disabled "Log In ".
  disabledText: { color: colors.disabledButtonText },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: '600' },
});
