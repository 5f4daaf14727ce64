import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SupportScreen } from '../../home/support/SupportScreen';
import { WebViewSupportScreen } from '../../home/support/WebViewSupportScreen';
import { screenBoundary } from '../../ui';
import type { SupportStackParams } from './routes';

const Stack = createNativeStackNavigator<SupportStackParams>();

export function SupportWebViewNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="Support"
      screenOptions={{ headerShown: false }}
      screenLayout={screenBoundary}
    >
      <Stack.Screen name="Support" component={SupportScreen} />
      <Stack.Screen name="WebViewSupportScreen" component={WebViewSupportScreen} />
    </Stack.Navigator>
  );
}
