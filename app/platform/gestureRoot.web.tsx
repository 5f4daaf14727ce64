import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A browser's drawer needs no gesture library: a plain root, and none of its code. */
export function GestureRoot({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
