/*
 * Draws a fixed message in a bar that its parent shows or removes; it holds no state or timer of
 * its own.
 */
import { StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import { Text } from '../../ui';

/** The bar across the bottom that says a resource has no file. */
export function NoFileBanner() {
  return (
    <View
      style={styles.bar}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="resources.noFile"
    >
      <Text style={styles.text}>{texts.fileNotExist}</Text>
    </View>
  );
}

/**
 * Absolute positioning lays the bar over the parent's bottom edge, so showing it does not shift
 * the list.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: colors.primary,
  },
  text: { color: colors.white, fontSize: 15, textAlign: 'center' },
});
