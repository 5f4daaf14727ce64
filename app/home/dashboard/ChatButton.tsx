import { Pressable, StyleSheet } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import { MaterialIcons } from '../../ui/icons/MaterialIcons';

const inset = 16;

/** The room the chat button takes at the foot of the page, with its margins above and below. */
export const chatButtonRoom = sizes.chatButton + 2 * inset;

/** The small floating button at the lower right that opens the live chat. */
export function ChatButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.chatButtonLabel}
      onPress={onPress}
      style={styles.button}
      testID="home.chat"
    >
      <MaterialIcons name="chat" size={sizes.chatIcon} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: inset,
    bottom: inset,
    width: sizes.chatButton,
    height: sizes.chatButton,
    borderRadius: sizes.chatButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.chatButton,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
