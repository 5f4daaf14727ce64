import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../shell/constants';
import { Text } from './Text';
import { CoverableModal } from './CoverableModal';

export type ModalAlertProps = {
  visible: boolean;
  title?: string;
  message: string;
  confirmText: string;
  onConfirm: () => void;
  confirmColor?: string;
  /** Giving a cancel text adds the second button. */
  cancelText?: string;
  onCancel?: () => void;
  cancelColor?: string;
  closeOnTouchOutside?: boolean;
  closeOnBack?: boolean;
  /** Called when a touch outside or the back button closes the alert (as the props allow). */
  onDismiss?: () => void;
  testID?: string;
  /** The size of the dimmed backdrop; the whole window when absent. */
  frame?: { width: number; height: number };
};

type AlertButtonProps = { text: string; color: string; onPress?: () => void; testID: string };

function AlertButton({ text, color, onPress, testID }: AlertButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** A modal alert with one or two buttons over a dimmed screen. */
export function ModalAlert({ visible, ...alert }: ModalAlertProps) {
  if (!visible) return null;
  return (
    <CoverableModal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      accessibilityLabel={alertLabel(alert)}
      // Back on Android, Escape on the web.
      onRequestClose={() => closeAlertOnBack(alert)}
    >
      <AlertWindow {...alert} />
    </CoverableModal>
  );
}

export type AlertWindowProps = Omit<ModalAlertProps, 'visible'>;

/** The alert's spoken name: its title, or its message when it has none. */
export function alertLabel({ title, message }: AlertWindowProps): string {
  return title || message;
}

/** What the back button (Escape on the web) does to an alert. */
export function closeAlertOnBack({ closeOnBack = false, onDismiss }: AlertWindowProps): void {
  if (closeOnBack) onDismiss?.();
}

/** The alert's content without its modal, for a window that hosts it (see BusyAlertHost). */
export function AlertWindow({
  title,
  message,
  confirmText,
  onConfirm,
  confirmColor = colors.primary,
  cancelText,
  onCancel,
  cancelColor = colors.primary,
  closeOnTouchOutside = false,
  onDismiss,
  testID = 'ui.alert',
  frame,
}: AlertWindowProps) {
  return (
    <View style={[styles.screen, frame]} testID={testID}>
      {/* The backdrop is a sibling under the card, so touches on the card never reach it. */}
      {closeOnTouchOutside ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          accessibilityRole="button"
          accessibilityLabel={texts.closeAlertLabel}
          onPress={onDismiss}
          testID={`${testID}.backdrop`}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID={`${testID}.backdrop`} />
      )}
      <View style={styles.card} accessibilityRole="alert">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          {cancelText !== undefined ? (
            <AlertButton
              text={cancelText}
              color={cancelColor}
              onPress={onCancel}
              testID={`${testID}.cancel`}
            />
          ) : null}
          <AlertButton
            text={confirmText}
            color={confirmColor}
            onPress={onConfirm}
            testID={`${testID}.confirm`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Lighter than the loading veil: the screen behind an alert stays readable.
  backdrop: { backgroundColor: colors.alertBackdrop },
  card: {
    maxWidth: '85%',
    minWidth: 240,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 5,
    backgroundColor: colors.white,
  },
  title: {
    paddingVertical: 5,
    paddingHorizontal: 15,
    color: colors.black,
    fontSize: 18,
    textAlign: 'center',
  },
  message: { paddingTop: 5, color: colors.readableGrey, fontSize: 14, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    rowGap: 10,
    marginTop: 12,
  },
  button: {
    minWidth: sizes.minTouchTarget,
    minHeight: sizes.minTouchTarget,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 5,
    paddingVertical: 7,
    paddingHorizontal: 12,
    borderRadius: 5,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 13 },
});
