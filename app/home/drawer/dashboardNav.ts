import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { DrawerRouteName } from '../../shell/navigation/routes';

const dashboardRoute: DrawerRouteName = 'Dashboard';

type DrawerState = Pick<NavigationState, 'index' | 'routes'>;

/**
 * What the drawer's Dashboard entry does, from the drawer's state: with the dashboard stack
 * showing, back to its first screen; from any other drawer route, a fresh dashboard stack whose
 * `Home` carries that route's name as `id` (so it knows not to register push listeners again).
 * Null when there is nothing to do (the stack already shows only the dashboard).
 */
export function dashboardNav(state: DrawerState): NavigationAction | null {
  const showing = state.routes[state.index];
  if (!showing) return null;

  if (showing.name === dashboardRoute) {
    const stack = showing.state;
    if (!stack?.key || (stack.index ?? 0) === 0) return null;
    return { ...StackActions.popToTop(), target: stack.key };
  }

  const dashboardIndex = state.routes.findIndex((route) => route.name === dashboardRoute);
  if (dashboardIndex < 0) return null;
  const fresh: PartialState<NavigationState> = {
    routes: [{ name: 'Home', params: { id: showing.name } }],
  };
  // A partial state: the router rebuilds keys and history, keeping the other drawer routes.
  const next = {
    index: dashboardIndex,
    routes: state.routes.map((route, index) =>
      index === dashboardIndex ? { key: route.key, name: route.name, state: fresh } : route,
    ),
  } as PartialState<NavigationState>;
  return CommonActions.reset(next);
}
