import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, texts } from '../shell/constants';
import type { DrawerRouteName } from '../shell/navigation/routes';
import { FailureNotice, type FailureAction } from './FailureNotice';

type ErrorBoundaryProps = {
  children: ReactNode;
  message: string;
  /** the ways on, worked out when the failure shows; each press also redraws the content */
  actions: () => FailureAction[];
  testID?: string;
};

/**
 * Shows a short message with ways on when drawing its content throws, instead of leaving the
 * app blank. React reports the error itself.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const actions = this.props.actions().map((action) => ({
      label: action.label,
      onPress: () => {
        action.onPress();
        this.setState({ failed: false });
      },
    }));
    return (
      <View style={styles.page}>
        <FailureNotice message={this.props.message} actions={actions} testID={this.props.testID} />
      </View>
    );
  }
}

const retry: FailureAction = { label: texts.retryButton, onPress: () => undefined };

/** Around the registered root: the whole app starts again. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary message={texts.appFailed} actions={() => [retry]} testID="root.failed">
      {children}
    </ErrorBoundary>
  );
}

type Navigation = NavigationProp<ParamListBase>;

const dashboardRoute: DrawerRouteName = 'Dashboard';
// The stack action `StackActions.popToTop()` makes, written out: the root's boundary is drawn
// before any navigator, so this file stays free of the navigation library's code.
const popToTop = { type: 'POP_TO_TOP' } as const;
const dashboardStackFirst = 'Home';

function drawerAbove(navigation: Navigation): Navigation | undefined {
  for (let current: Navigation | undefined = navigation; current; current = current.getParent()) {
    if (current.getState()?.type === 'drawer') return current;
  }
  return undefined;
}

/**
 * The ways out of a screen that failed: back where there is a back, to the dashboard from
 * anywhere else in the signed-in app, and only when neither exists, drawing it again.
 */
function screenWaysOut(navigation: Navigation, routeName: string): FailureAction[] {
  const ways: FailureAction[] = [];
  if (navigation.canGoBack()) {
    ways.push({ label: texts.goBackButton, onPress: () => navigation.goBack() });
  }
  const drawer = drawerAbove(navigation);
  if (drawer && routeName !== dashboardStackFirst && routeName !== dashboardRoute) {
    const inDashboardStack = navigation.getState()?.routes[0]?.name === dashboardStackFirst;
    ways.push({
      label: texts.openDashboardButton,
      onPress: () =>
        inDashboardStack ? navigation.dispatch(popToTop) : drawer.navigate(dashboardRoute),
    });
  }
  return ways.length > 0 ? ways : [retry];
}

/** A navigator's `screenLayout`: each screen fails on its own, with a way out. */
export function screenBoundary({
  children,
  navigation,
  route,
}: {
  children: ReactElement;
  navigation: Navigation;
  route: { name: string };
}) {
  return (
    <ErrorBoundary
      message={texts.screenFailed}
      actions={() => screenWaysOut(navigation, route.name)}
      testID="screen.failed"
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
