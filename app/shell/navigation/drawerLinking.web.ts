import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { DrawerParams, HomeStackParams } from './routes';

// What these rules read of a navigation state, whole or partial.
type AnyRoute = { name: string; key?: string; params?: object; state?: AnyState };
type AnyState = { index?: number; routes: AnyRoute[] };

/**
 * The parameters that go into a screen's address, as the query: the ones a reloaded page can
 * rebuild the screen from. A screen missing here needs none.
 */
const addressParams: Partial<Record<keyof HomeStackParams, readonly string[]>> = {
  LearningScreen: ['moduleKey'],
  PEPScreen: ['courseId'],
  UnitSelectScreen: ['enrollId'],
  ComplaintDetailScreen: ['complaint_id'],
};

/**
 * Screens that a reload cannot rebuild: they are handed a record from the screen before
 * (a course, a notice, a topic, the dashboard's figures), or a page address that no address
 * from outside may choose. Reloaded, they give the dashboard.
 */
const needsTheScreenBefore = new Set<string>([
  'EnrolledCourses',
  'NotificationDetails',
  'AssessmentScreen',
  'VolumeOFLearning',
  'TopicSelectScreen',
  'ResourceSelectScreen',
  'WebViewSupportScreen',
]);

/**
 * The form of the ids the portal hands out: decimal digits. An address is anyone's to write,
 * and its ids go into request paths, where "..", "." or "1/2" would reach another endpoint.
 */
const portalId = /^[0-9]+$/;

/** The number in the address's text, or NaN where it is no id the portal hands out. */
const addressNumber = (text: string) => (portalId.test(text) ? Number(text) : NaN);

const homeScreens: Record<keyof HomeStackParams, string> = {
  Home: '',
  EnrolledCourses: 'EnrolledCourses',
  NotificationScreen: 'NotificationScreen',
  NotificationDetails: 'NotificationDetails',
  TimeTableScreen: 'TimeTableScreen',
  ELibraryScreen: 'ELibraryScreen',
  LearningScreen: 'LearningScreen',
  PEPScreen: 'PEPScreen',
  AttendanceScreen: 'AttendanceScreen',
  AssessmentScreen: 'AssessmentScreen',
  InvoiceScreen: 'InvoiceScreen',
  VolumeOFLearning: 'VolumeOFLearning',
  StudentComplaintScreen: 'StudentComplaintScreen',
  ComplaintDetailScreen: 'ComplaintDetailScreen',
  UnitSelectScreen: 'UnitSelectScreen',
  TopicSelectScreen: 'TopicSelectScreen',
  ResourceSelectScreen: 'ResourceSelectScreen',
  WebViewSupportScreen: 'WebViewSupportScreen',
  StudentFeedbackListing: 'StudentFeedbackListing',
  ChatScreen: 'ChatScreen',
};

const config: NonNullable<LinkingOptions<DrawerParams>['config']> = {
  initialRouteName: 'Dashboard',
  screens: {
    Dashboard: {
      initialRouteName: 'Home',
      screens: {
        ...homeScreens,
        LearningScreen: { path: 'LearningScreen', parse: { moduleKey: addressNumber } },
      },
    },
    Profile: 'Profile',
    'Student Support': {
      initialRouteName: 'Support',
      screens: { Support: 'Support', WebViewSupportScreen: 'Support/WebViewSupportScreen' },
    },
    Settings: 'Settings',
  },
};

const isNavigator = (name: string) => name === 'Dashboard' || name === 'Student Support';

/** A screen's parameters cut down to the ones its address carries. */
function addressParamsOf(name: string, params: object | undefined): object | undefined {
  const names = addressParams[name as keyof HomeStackParams];
  if (!names || !params) return undefined;
  const kept = Object.entries(params).filter(
    ([key, value]) =>
      names.includes(key) && (typeof value === 'string' || typeof value === 'number'),
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
}

function withAddressParams(route: AnyRoute): AnyRoute {
  if (route.state) return { ...route, params: undefined, state: forAddress(route.state) };
  const params = route.params as
    { screen?: string; params?: object } | Record<string, unknown> | undefined;
  if (isNavigator(route.name)) {
    // A drawer route not drawn yet names its screen in its parameters.
    const screen = typeof params?.screen === 'string' ? params.screen : undefined;
    return {
      ...route,
      params: screen
        ? { screen, params: addressParamsOf(screen, params?.params as object) }
        : undefined,
    };
  }
  return { ...route, params: addressParamsOf(route.name, params) };
}

function forAddress(state: AnyState): AnyState {
  return { ...state, routes: state.routes.map(withAddressParams) };
}

/** The screen that shows: the focused route of the innermost navigator. */
function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRoute(route.state) : route;
}

function rebuildable(route: AnyRoute | undefined): boolean {
  if (!route || needsTheScreenBefore.has(route.name)) return false;
  const needed = addressParams[route.name as keyof HomeStackParams] ?? [];
  const params = (route.params ?? {}) as Record<string, unknown>;
  return needed.every((name) => {
    const value = params[name];
    return typeof value === 'number'
      ? Number.isFinite(value)
      : typeof value === 'string' && portalId.test(value);
  });
}

/**
 * Every signed-in screen's address: its route name, with the parameters it is rebuilt from
 * in the query. Back and Forward move between the screens; a reloaded address shows its
 * screen over the dashboard, or the dashboard where the screen cannot be rebuilt.
 */
export const drawerLinking: LinkingOptions<DrawerParams> = {
  prefixes: typeof location === 'undefined' ? [] : [location.origin],
  config,
  getStateFromPath: (path, options) => {
    const state = stateFromPath(path, options);
    return rebuildable(focusedRoute(state as AnyState | undefined)) ? state : undefined;
  },
  getPathFromState: (state, options) =>
    pathFromState(forAddress(state as AnyState) as Parameters<typeof pathFromState>[0], options),
};
