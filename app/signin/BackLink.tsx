/*
 * Draws a single pressable row, an icon beside `texts.goBack`, and hands its presses to the
 * caller's `onPress`. It keeps no state and does no navigation itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, sizes, texts } from '../shell/constants';
import { Text } from '../ui';
import { FontAwesome } from '../ui/icons/FontAwesome';

type BackLinkProps = { onPress: () => void; testID: string };

const ICON_SIZE = 22;

/** The sign-in screens' way back: a chevron and "Back ", pressable as one. */
export function BackLink({ onPress, testID }: BackLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.goBack}
      onPress={onPress}
      testID={testID}
      style={styles.link}
    >
      <FontAwesome name="chevron-circle-left" size={ICON_SIZE} color={colors.white} />
      <Text style={styles.text}>{texts.goBack}</Text>
    </Pressable>
  );
}

/**
 * The 22-high icon plus 10 of padding above and below makes 42; `minHeight` sets a floor under the
 * touch area whatever the content measures.
 */
const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: sizes.minTouchTarget,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  text: { color: colors.white, fontSize: 16, marginLeft: 8 },
});
