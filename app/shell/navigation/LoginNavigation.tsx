/*
 * Builds the sign-in stack, which opens on LoginScreen and leads to the credentials, PIN and
 * forgotten-password screens. It is separate from the drawer and its stacks, and takes every title
 * from screenTitles by route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '../../signin/ForgotPasswordScreen';
import { LoginCredentialsScreen } from '../../signin/LoginCredentialsScreen';
import { LoginScreen } from '../../signin/LoginScreen';
import { SetPinScreen } from '../../signin/SetPinScreen';
import { screenBoundary } from '../../ui';
import type { LoginStackParams } from './routes';
import { screenTitles } from './screenTitles';

const Stack = createNativeStackNavigator<LoginStackParams>();

export function LoginNavigation() {
  // With no header drawn there is no built-in back button, so a screen that needs a visible way
  // back has to draw it.
  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenOptions={({ route }) => ({ headerShown: false, title: screenTitles[route.name] })}
      screenLayout={screenBoundary}
    >
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="LoginCredentialsScreen" component={LoginCredentialsScreen} />
      <Stack.Screen name="SetPinScreen" component={SetPinScreen} />
      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
