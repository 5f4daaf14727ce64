/*
 * Builds the outer drawer of the app, starting on Dashboard, with DrawerContent as its menu.
 * Dashboard and Student Support each hold a stack navigator of their own, while Profile and
 * Settings are plain screens, so only those two take a title here.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerContent } from '../../home/drawer/DrawerContent';
import { ProfileScreen } from '../../home/profile/ProfileScreen';
import { SettingsScreen } from '../../home/settings/SettingsScreen';
import { screenBoundary } from '../../ui';
import { HomeNavigation } from './HomeNavigation';
import type { DrawerParams } from './routes';
import { SupportWebViewNavigation } from './SupportWebViewNavigation';
import { screenTitles } from './screenTitles';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and lose its navigation state.
 */
const Drawer = createDrawerNavigator<DrawerParams>();

export function DrawerNavigation() {
  // The web linking rules match these route names literally, the space in "Student Support"
  // included, so a rename has to be made there too.
  return (
    <Drawer.Navigator
      initialRouteName="Dashboard"
      // The stacks' titles are their screens'; these name the drawer's own screens.
      screenOptions={({ route }) => ({
        headerShown: false,
        title:
          route.name === 'Profile' || route.name === 'Settings'
            ? screenTitles[route.name]
            : undefined,
      })}
      screenLayout={screenBoundary}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="Dashboard" component={HomeNavigation} />
      <Drawer.Screen name="Profile" component={ProfileScreen} />
      <Drawer.Screen name="Student Support" component={SupportWebViewNavigation} />
      <Drawer.Screen name="Settings" component={SettingsScreen} />
    </Drawer.Navigator>
  );
}
