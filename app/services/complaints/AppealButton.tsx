import { Pressable, StyleSheet } from 'react-native';

import { colors, texts } from '../../shell/constants';
import { Text } from '../../ui';
import { showWebOnlyToast } from './webOnly';

/** The "Appeal" mark of a complaint past its first stage; appeals are lodged on the web. */
export function AppealButton({ testID }: { testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.appealButton}
      onPress={showWebOnlyToast}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.text}>{texts.appealButton}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: colors.headerColor,
  },
  text: { color: colors.white, fontSize: 13 },
});
