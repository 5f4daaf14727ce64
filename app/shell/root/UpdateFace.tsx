/*
 * Draws the page that asks for an app update: the splash picture above a card with a message and
 * one button. The component decides nothing itself; a press goes straight to the `onUpdate`
 * handler of its parent.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../assets/imgs';
import { Text } from '../../ui/Text';
import { colors, sizes, texts } from '../constants';

/** Cannot be dismissed: only the next check at a return to the foreground lifts it. */
export function UpdateFace({ onUpdate }: { onUpdate: () => void }) {
  return (
    <View style={styles.page} testID="root.update">
      <Image source={images.splash} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.card}>
        <Text style={styles.message}>{texts.updateMessage}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.updateApp}
          onPress={onUpdate}
          style={styles.button}
        >
          <Text style={styles.buttonTitle}>{texts.updateApp}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The page centres its children, which would shrink them to their content. The card and the button
 * therefore stretch themselves: the card to the page width less 20 on each side, the button to the
 * card's inner width.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: 20,
  },
  picture: { width: sizes.splashImage, height: sizes.splashImage, resizeMode: 'contain' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    elevation: 2,
  },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16, color: colors.black },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.readablePrimary,
    borderRadius: 4,
    paddingVertical: 12,
  },
  buttonTitle: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
