import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerContent } from '../../home/drawer/DrawerContent';
import { HomeNavigation } from './HomeNavigation';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { DrawerParams } from './routes';
import { SupportWebViewNavigation } from './SupportWebViewNavigation';

const Drawer = createDrawerNavigator<DrawerParams>();

export function DrawerNavigation() {
  return (
    <Drawer.Navigator
      initialRouteName="Dashboard"
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="Dashboard" component={HomeNavigation} />
      <Drawer.Screen name="Profile" component={PlaceholderScreen} />
      <Drawer.Screen name="Student Support" component={SupportWebViewNavigation} />
      <Drawer.Screen name="Settings" component={PlaceholderScreen} />
    </Drawer.Navigator>
  );
}
