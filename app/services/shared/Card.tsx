import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../shell/constants';

export type CardProps = {
  children: ReactNode;
  /** makes the card's rows one button, named by what they say */
  onPress?: () => void;
  /** a control of its own at the top of the card, kept outside the card's button */
  accessory?: ReactNode;
  testID?: string;
};

/** A white card of a services list; pressable when it opens something. */
export function Card({ children, onPress, accessory, testID }: CardProps) {
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {accessory}
        {children}
      </View>
    );
  }
  // A button inside a button cannot be reached on its own: the accessory sits beside the rows.
  return (
    <View style={styles.card}>
      {accessory}
      <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    elevation: 2,
  },
});
