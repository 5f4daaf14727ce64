import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import { Text } from '../../ui';
import { showWebOnlyToast } from './webOnly';

/** The "Appeal" mark of a complaint past its first stage; appeals are lodged on the web. */
export function AppealButton({ testID }: { testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.appealButton}
      onPress={showWebOnlyToast}
      style={styles.area}
      testID={testID}
    >
      <View style={styles.button}>
        <Text style={styles.text}>{texts.appealButton}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The mark is drawn about 23 high; it is pressed in a 44-point band that takes no room.
  area: {
    alignSelf: 'flex-end',
    minHeight: sizes.minTouchTarget,
    justifyContent: 'center',
    marginVertical: -11,
  },
  button: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: colors.headerColor,
  },
  text: { color: colors.white, fontSize: 13 },
});
