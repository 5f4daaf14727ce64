import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { QueryProvider } from '../shell/data/QueryProvider';
import { ToastHost } from '../ui';

/** What the signed-in face puts around every screen: the gesture root and the data layer. */
export function ScreenProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView>
      <QueryProvider>{children}</QueryProvider>
    </GestureHandlerRootView>
  );
}

// Screens take their navigator's props (navigation, route); `never` admits any props type here.
type Screens = Record<string, ComponentType<never>>;

/**
 * Renders screens in a stack of their own, starting at the first one with the given
 * parameters. Routes the test does not provide are stand-ins, so moves can be observed
 * through `currentRoute()`.
 */
export function renderInStack(
  screens: Screens,
  options: { initialParams?: object; extraRoutes?: string[] } = {},
) {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const [first] = Object.keys(screens);
  const StandIn = () => null;
  const view = render(
    <ScreenProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType<object>}
              initialParams={name === first ? options.initialParams : undefined}
            />
          ))}
          {(options.extraRoutes ?? []).map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </ScreenProviders>,
  );
  return {
    ...view,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
    stackRoutes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/**
 * Unmounts what the test rendered, at once: for an `afterEach` of fake-timer tests, before the
 * real clock comes back (an unmount after the switch never ends). RNTL's own `cleanup` waits on
 * the clock the test holds still.
 */
export function unmountRendered(): void {
  // The screen of a test that rendered nothing says it is detached.
  if (!(screen as { isDetached?: boolean }).isDetached) screen.unmount();
}
