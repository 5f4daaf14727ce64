import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../shell/constants';

export type CardProps = {
  children: ReactNode;
  /** makes the whole card a button with this spoken name */
  onPress?: () => void;
  label?: string;
  testID?: string;
};

/** A white card of a services list; pressable when it opens something. */
export function Card({ children, onPress, label, testID }: CardProps) {
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      {children}
    </Pressable>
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
