import { NavigationContainer } from '@react-navigation/native';

import { LoginNavigation } from '../navigation/LoginNavigation';
import { HeaderStatusBar } from './HeaderStatusBar';

/** The sign-in stack, the landing its first screen. */
export function LoginNavigatorFace() {
  return (
    <NavigationContainer>
      <HeaderStatusBar />
      <LoginNavigation />
    </NavigationContainer>
  );
}
