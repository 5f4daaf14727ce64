import { NavigationContainer } from '@react-navigation/native';

import { LoginNavigation } from '../navigation/LoginNavigation';
import { HeaderStatusBar } from './HeaderStatusBar';

export function LoginFace() {
  return (
    <NavigationContainer>
      <HeaderStatusBar />
      <LoginNavigation />
    </NavigationContainer>
  );
}
