import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { colors } from '../shell/constants';
import { Text } from './Text';
import { attachToastHost, LONG_TOAST_TYPE } from './toast';

// Modelled on the platform toast: a dark pill with the whole message, however long. The
// library's own kinds are never shown, but it draws one, hidden, from the start: 340 points wide,
// which pushed a narrow window's page sideways.
const toastConfig: ToastConfig = {
  success: () => null,
  error: () => null,
  info: () => null,
  [LONG_TOAST_TYPE]: ({ text1 }) =>
    text1 ? (
      <View
        style={styles.toast}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="ui.toast"
      >
        <Text style={styles.text}>{text1}</Text>
      </View>
    ) : null,
};

/** Where the app's toasts appear; mounted at the root once for each face, which it never redraws with. */
export const ToastHost = memo(function ToastHost() {
  // After the library's own ref is set: the toast that waited for the host shows now.
  useEffect(attachToastHost, []);
  return <Toast config={toastConfig} position="bottom" bottomOffset={60} />;
});

const styles = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.overlay,
  },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
