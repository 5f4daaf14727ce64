/*
 * Draws the drawer's menu and turns each press into a navigation action or an app event. Three
 * routes lead out of it: drawer screens are navigated to directly, the Dashboard entry lets
 * dashboardNav choose an action from the drawer's state, and some screens are opened inside the
 * dashboard's stack. Each of these closes the drawer afterwards, while logout only emits an event
 * that other code answers. The component also follows the window's size for the profile block's
 * layout and removes the push listeners when it unmounts.
 */
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../assets/imgs';
import { appVersion, displayName, onWindowSizeChange, windowSize } from '../../platform/deviceInfo';
import { colors, moduleKeys, sizes, texts } from '../../shell/constants';
import { appEvents, emit } from '../../shell/events';
import type { DrawerRouteName, HomeStackParams } from '../../shell/navigation/routes';
import { Text } from '../../ui';
import { Ionicons } from '../../ui/icons/Ionicons';
import { removeNotificationListeners } from '../push/notificationListeners';
import { dashboardNav } from './dashboardNav';
import { cutDisplayName, orientationOf } from './drawerRules';
import { ProfileBlock } from './ProfileBlock';
import { useDrawerProfile } from './useDrawerProfile';

// Read once per run: neither changes while the app is running.
const footerText = `${cutDisplayName(displayName())}${texts.versionPrefix}${appVersion()}`;

/**
 * The label serves both as the visible text and as the spoken name, so the two cannot drift apart.
 * The whole row is the press target, not just the text.
 */
function MenuEntry(props: { icon: ReactNode; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.entry}
      testID={props.testID}
    >
      {props.icon}
      <Text style={styles.entryLabel}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * For the bitmap icons; the flag keeps their colours when iOS inverts the screen.
 */
function EntryIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.entryIcon} accessibilityIgnoresInvertColors />;
}

/** The drawer's content: who is signed in, the menu, logout, and the app's name and version. */
export function DrawerContent({ state, navigation }: DrawerContentComponentProps) {
  // Spread whole into ProfileBlock below, so a member added to the hook's result becomes a prop
  // there.
  const profile = useDrawerProfile();
  // The initial value comes from a function, so the window is measured on the first render only;
  // later turns arrive through the effect below.
  const [isLandscape, setIsLandscape] = useState(() => orientationOf(windowSize()) === 1);

  // The subscription's own stop function is returned as the cleanup, so the listener ends with the
  // component.
  useEffect(() => onWindowSizeChange((size) => setIsLandscape(orientationOf(size) === 1)), []);
  // The drawer lives exactly as long as the signed-in navigation, and the push listeners with it.
  useEffect(() => removeNotificationListeners, []);

  const navigateToScreen = (route: DrawerRouteName) => {
    navigation.navigate(route);
    navigation.closeDrawer();
  };
  // With no action from dashboardNav, the press merely closes the drawer. From Settings, for
  // example, the action puts a fresh Home with the id "Settings" in place of the old one.
  const onDashboard = () => {
    const action = dashboardNav(state);
    if (action) navigation.dispatch(action);
    navigation.closeDrawer();
  };
  // Nothing is signed out here: the session stays until a subscriber to this event has acted on
  // it.
  const showLogoutAlert = () => emit(appEvents.showLogoutAlert, 1);
  // Screens that no dashboard control opens; they live on the dashboard's stack.
  const openOnDashboard = <Name extends keyof HomeStackParams>(
    screen: Name,
    params?: HomeStackParams[Name],
  ) => {
    // pop: a screen of the route already in the stack is returned to, not lifted over the rest.
    navigation.navigate('Dashboard', { screen, params, pop: true });
    // Closing comes after the navigation, as in the two handlers above, so the new screen is
    // already in place behind the drawer.
    navigation.closeDrawer();
  };
  // Glyph icons take the same size as the bitmap ones, which keeps the labels of all entries in
  // one column.
  const extraIcon = (name: ComponentProps<typeof Ionicons>['name']) => (
    <Ionicons name={name} size={sizes.drawerIcon} color={colors.headerColor} />
  );

  // The menu entries run in display order; the first four use drawer-level actions, the last three
  // go through openOnDashboard. The testIDs are what the drawer's tests press, so renaming one
  // breaks them.
  return (
    <DrawerContentScrollView
      contentContainerStyle={styles.scroll}
      bounces={false}
      testID="drawer.content"
    >
      <ProfileBlock
        {...profile}
        isLandscape={isLandscape}
        onPress={() => navigateToScreen('Profile')}
      />
      <View style={styles.menu}>
        <MenuEntry
          icon={<EntryIcon source={images.drawer.dashboard} />}
          label={texts.dashboard}
          onPress={onDashboard}
          testID="drawer.dashboard"
        />
        <MenuEntry
          icon={<EntryIcon source={images.drawer.studentSupport} />}
          label={texts.studentSupport}
          onPress={() => navigateToScreen('Student Support')}
          testID="drawer.support"
        />
        <MenuEntry
          icon={<EntryIcon source={images.drawer.settings} />}
          label={texts.settings}
          onPress={() => navigateToScreen('Settings')}
          testID="drawer.settings"
        />
        <MenuEntry
          icon={<Ionicons name="power" size={sizes.drawerIcon} color={colors.headerColor} />}
          label={texts.logout}
          onPress={showLogoutAlert}
          testID="drawer.logout"
        />
        <MenuEntry
          icon={extraIcon('clipboard-outline')}
          label={texts.drawerAssessments}
          onPress={() => openOnDashboard('LearningScreen', { moduleKey: moduleKeys.assessment })}
          testID="drawer.assessments"
        />
        <MenuEntry
          icon={extraIcon('alert-circle-outline')}
          label={texts.drawerComplaints}
          onPress={() => openOnDashboard('StudentComplaintScreen')}
          testID="drawer.complaints"
        />
        <MenuEntry
          icon={extraIcon('chatbubbles-outline')}
          label={texts.drawerFeedback}
          onPress={() => openOnDashboard('StudentFeedbackListing')}
          testID="drawer.feedback"
        />
      </View>
      <View style={styles.footer} testID="drawer.footer">
        <Image
          source={images.logoSmall}
          style={styles.footerLogo}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.footerText}>{footerText}</Text>
      </View>
    </DrawerContentScrollView>
  );
}

/**
 * The zero paddings replace the ones DrawerContentScrollView adds by itself, so the profile block
 * reaches the drawer's edges. On a tall screen flexGrow on the content together with flex on the
 * menu pushes the footer to the bottom; when the content is taller than the screen, it simply
 * scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  menu: { flex: 1, backgroundColor: colors.white, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  entryIcon: { width: sizes.drawerIcon, height: sizes.drawerIcon, resizeMode: 'contain' },
  entryLabel: { marginLeft: 16, fontSize: 16, color: colors.black },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  footerLogo: { width: sizes.footerLogo, height: sizes.footerLogo },
  footerText: { marginLeft: 10, fontSize: 13, color: colors.readableGrey },
});
