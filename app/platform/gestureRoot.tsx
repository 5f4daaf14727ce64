import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root that a phone's drawer gestures need, around the signed-in app. */
export function GestureRoot({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <GestureHandlerRootView style={styles.fill} testID={testID}>
      {children}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
