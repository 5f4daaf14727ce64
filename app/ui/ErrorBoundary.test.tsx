/*
 * Tests what a student can do after a screen, or the whole app, throws while being drawn. Each
 * test puts a screen's name into a shared set to make it throw, then presses the buttons of the
 * failure message and checks where they lead. The navigators are real and use screenBoundary as
 * their layout, so the ways out are worked out from true navigation state. The root boundary is
 * tested without a navigator.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { texts } from '../shell/constants';
import { RootErrorBoundary, screenBoundary } from './ErrorBoundary';
import { Text } from './Text';

// React reports each caught error on the console; here the errors are the point.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

/**
 * Screens read this set during render, so a change shows at the next draw and not before. It is
 * refilled before each test so that one test's failures don't reach the next.
 */
let broken: Set<string>;
beforeEach(() => {
  broken = new Set();
});

/** A screen that throws while it is drawn as long as its name is in `broken`. */
function Screen({ name, next }: { name: string; next?: string }) {
  if (broken.has(name)) throw new Error(`${name} cannot be drawn`);
  return (
    <View>
      <Text>{`${name} shows`}</Text>
      {next && <OpenButton to={next} />}
    </View>
  );
}

function OpenButton({ to }: { to: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate(to)}>
      <Text>{`open ${to}`}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * The first route must be called Home: screenWaysOut compares the stack's first route with that
 * name to choose between popping the stack and navigating the drawer.
 */
function DashboardStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
      <Stack.Screen name="Home">{() => <Screen name="Home" next="TimeTableScreen" />}</Stack.Screen>
      <Stack.Screen name="TimeTableScreen">
        {() => <Screen name="TimeTableScreen" next="ELibraryScreen" />}
      </Stack.Screen>
      <Stack.Screen name="ELibraryScreen">{() => <Screen name="ELibraryScreen" />}</Stack.Screen>
    </Stack.Navigator>
  );
}

/** A signed-in app in small: the drawer with a dashboard stack and a settings screen. */
function renderSignedIn() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
        <Drawer.Screen name="Dashboard" component={DashboardStack} />
        <Drawer.Screen name="Settings">{() => <Screen name="Settings" />}</Drawer.Screen>
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  // Dashboard is declared first in the drawer, so its nested stack state is at index 0. That state
  // is undefined until the stack has reported it, which gives an empty list.
  const dashboardRoutes = () => {
    const drawer = ref.getRootState() as NavigationState;
    const stack = drawer.routes[0].state as NavigationState | undefined;
    return stack?.routes.map((route) => route.name) ?? [];
  };
  return { ref, dashboardRoutes };
}

const button = (label: string) => screen.getByRole('button', { name: label });

describe('a screen that cannot be drawn', () => {
  it('shows our message instead, with a way back and a way to the dashboard', () => {
    const { ref, dashboardRoutes } = renderSignedIn();
    fireEvent.press(screen.getByText('open TimeTableScreen'));
    // Marked before the press because opening the screen draws it at once.
    broken.add('ELibraryScreen');
    fireEvent.press(screen.getByText('open ELibraryScreen'));

    expect(screen.getByText(texts.screenFailed)).toBeTruthy();
    // Retry is offered only when there is no other way on, and here there are two.
    expect(screen.queryByRole('button', { name: texts.retryButton })).toBeNull();
    fireEvent.press(button(texts.goBackButton));
    expect(ref.getCurrentRoute()?.name).toBe('TimeTableScreen');
    expect(screen.getByText('TimeTableScreen shows')).toBeTruthy();

    // ELibraryScreen is still marked as broken, so opening it again brings the message back for
    // the second button.
    fireEvent.press(screen.getByText('open ELibraryScreen'));
    fireEvent.press(button(texts.openDashboardButton));
    // The stack held Home, TimeTableScreen and ELibraryScreen; popping to the top leaves Home
    // alone, not a second Home above the others.
    expect(dashboardRoutes()).toEqual(['Home']);
    expect(screen.getByText('Home shows')).toBeTruthy();
  });

  it('keeps the rest of the app: the drawer screen that failed leads to the dashboard', () => {
    const { ref } = renderSignedIn();
    broken.add('Settings');
    // The move is made through the ref and not by a fired event, so act is needed to flush the
    // drawing before the checks.
    act(() => ref.navigate('Settings'));
    expect(screen.getByText(texts.screenFailed)).toBeTruthy();
    fireEvent.press(button(texts.openDashboardButton));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('Home shows')).toBeTruthy();
  });

  it('offers to try again where there is nowhere to go back to', () => {
    broken.add('Home');
    renderSignedIn();
    expect(screen.getByText(texts.screenFailed)).toBeTruthy();
    // Home is where the dashboard button would lead, so it is left out; with no back either, the
    // list is empty and retry takes its place.
    expect(screen.queryByRole('button', { name: texts.openDashboardButton })).toBeNull();
    // Must come before the press: retry redraws the content straight away, and Home would throw
    // again.
    broken.delete('Home');
    fireEvent.press(button(texts.retryButton));
    expect(screen.getByText('Home shows')).toBeTruthy();
  });
});

describe('the root', () => {
  it('shows our message instead of a blank app, and tries again on request', () => {
    broken.add('App');
    render(
      <RootErrorBoundary>
        <Screen name="App" />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(texts.appFailed)).toBeTruthy();
    broken.delete('App');
    fireEvent.press(button(texts.retryButton));
    expect(screen.getByText('App shows')).toBeTruthy();
    expect(screen.queryByText(texts.appFailed)).toBeNull();
  });
});
