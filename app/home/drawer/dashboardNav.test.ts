/*
 * Checks the action `dashboardNav` picks for a given drawer state: a pop when the dashboard stack
 * shows a deeper screen, null when it is already at its first screen, and a reset from other
 * drawer routes.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { dashboardNav } from './dashboardNav';

/**
 * Cuts the stack's routes to fit its index: index 0 leaves `Home`, index 1 leaves `Home` and
 * `TimeTableScreen`.
 */
function drawerState(index: number, dashboardStack?: { key: string; index: number }) {
  return {
    index,
    routes: [
      {
        key: 'Dashboard-1',
        name: 'Dashboard',
        state: dashboardStack && {
          ...dashboardStack,
          routes: [
            { key: 'Home-1', name: 'Home' },
            { key: 'TimeTableScreen-1', name: 'TimeTableScreen' },
          ].slice(0, dashboardStack.index + 1),
        },
      },
      { key: 'Profile-1', name: 'Profile' },
      { key: 'Student Support-1', name: 'Student Support' },
      { key: 'Settings-1', name: 'Settings' },
    ],
  } as Parameters<typeof dashboardNav>[0];
}

describe('dashboardNav', () => {
  it('pops the dashboard stack to its first screen while the dashboard shows', () => {
    // The target is the nested stack's key, so the pop reaches that stack and not the drawer.
    expect(dashboardNav(drawerState(0, { key: 'stack-1', index: 1 }))).toEqual({
      ...StackActions.popToTop(),
      target: 'stack-1',
    });
  });

  it('does nothing while the dashboard itself is on top', () => {
    expect(dashboardNav(drawerState(0, { key: 'stack-1', index: 0 }))).toBeNull();
  });

  it.each([
    [3, 'Settings'],
    [1, 'Profile'],
    [2, 'Student Support'],
  ])('from drawer route %p resets the dashboard stack to Home with id %p', (index, id) => {
    // The old stack was at index 1, yet the expected one holds `Home` alone: its former screens
    // are dropped, while the other drawer routes keep their keys.
    const action = dashboardNav(drawerState(index, { key: 'stack-1', index: 1 }));
    expect(action).toEqual(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            key: 'Dashboard-1',
            name: 'Dashboard',
            state: { routes: [{ name: 'Home', params: { id } }] },
          },
          { key: 'Profile-1', name: 'Profile' },
          { key: 'Student Support-1', name: 'Student Support' },
          { key: 'Settings-1', name: 'Settings' },
        ],
      } as never),
    );
  });
});
