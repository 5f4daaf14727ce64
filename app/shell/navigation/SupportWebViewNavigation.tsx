/*
 * Builds the two-screen stack behind the drawer's Student Support entry: Support first, with the
 * web view page opened over it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SupportScreen } from '../../home/support/SupportScreen';
import { WebViewSupportScreen } from '../../home/support/WebViewSupportScreen';
import { screenBoundary } from '../../ui';
import type { SupportStackParams } from './routes';
import { screenTitles } from './screenTitles';

const Stack = createNativeStackNavigator<SupportStackParams>();

export function SupportWebViewNavigation() {
  // Support is also the initial route in the web linking rules, so both places must agree on the
  // name for the web view's address to open over it.
  return (
    <Stack.Navigator
      initialRouteName="Support"
      screenOptions={({ route }) => ({ headerShown: false, title: screenTitles[route.name] })}
      screenLayout={screenBoundary}
    >
      <Stack.Screen name="Support" component={SupportScreen} />
      <Stack.Screen name="WebViewSupportScreen" component={WebViewSupportScreen} />
    </Stack.Navigator>
  );
}
