/*
 * Draws the sign-in navigator with its status bar and reports the stack's depth on each state
 * change: 0 on the first screen, and 0 too when there is no state.
 */
import { NavigationContainer } from '@react-navigation/native';

import { noteSignInDepth } from '../../platform/signInHistory';
import { loginLinking } from '../navigation/loginLinking';
import { LoginNavigation } from '../navigation/LoginNavigation';
import { HeaderStatusBar } from './HeaderStatusBar';

/** The sign-in stack, the landing its first screen. */
export function LoginNavigatorFace() {
  return (
    <NavigationContainer
      linking={loginLinking}
      onStateChange={(state) => noteSignInDepth(state?.index ?? 0)}
    >
      <HeaderStatusBar />
      <LoginNavigation />
    </NavigationContainer>
  );
}
