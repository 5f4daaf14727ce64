import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { SupportStackParams } from './routes';

const Stack = createNativeStackNavigator<SupportStackParams>();

export function SupportWebViewNavigation() {
  return (
    <Stack.Navigator initialRouteName="Support" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Support" component={PlaceholderScreen} />
      <Stack.Screen name="WebViewSupportScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
