/*
 * Draws a full-screen gradient with a centred icon and one line of text, taking no props and
 * holding no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { StyleSheet } from 'react-native';

import { Gradient, Text } from '../../ui';
import { colors, sizes, texts } from '../constants';
import { HeaderStatusBar } from './HeaderStatusBar';

/** Has no controls: it goes away when the connection comes back. */
export function NoNetworkFace() {
  // The alert role marks the text as urgent for screen readers, since the page has no control to
  // move focus to.
  return (
    <Gradient style={styles.page}>
      <HeaderStatusBar />
      <Ionicons name="alert" size={sizes.noNetworkIcon} color={colors.white} />
      <Text style={styles.message} accessibilityRole="alert">
        {texts.noNetwork}
      </Text>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.white, fontSize: sizes.noNetworkFont },
});
