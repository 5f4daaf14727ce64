import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { LoginNavigation } from '../navigation/LoginNavigation';
import { HeaderStatusBar } from './HeaderStatusBar';

export function LoginFace() {
  return (
    <View style={styles.fill} testID="root.login">
      <NavigationContainer>
        <HeaderStatusBar />
        <LoginNavigation />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
