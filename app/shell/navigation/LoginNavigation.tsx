import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { LoginStackParams } from './routes';

const Stack = createNativeStackNavigator<LoginStackParams>();

export function LoginNavigation() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginScreen" component={PlaceholderScreen} />
      <Stack.Screen name="LoginCredentialsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SetPinScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ForgotPasswordScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
