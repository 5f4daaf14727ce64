/*
 * Checks the browser addresses of the signed-in and signed-out navigators in both directions:
 * navigation state to path, and path back to state. The .web modules are imported by their full
 * names because the plain drawerLinking module exports undefined. For signed-in screens, pathOf
 * and stateOf run the real linking functions with their own config, and shown reduces a parsed
 * state to what the tables compare. A result of undefined from stateOf means the address is
 * refused and the app starts at its dashboard.
 */
import { drawerLinking } from './drawerLinking.web';
import { loginLinking } from './loginLinking.web';

type Route = { name: string; params?: object; state?: State };
/**
 * As in a partial navigation state, index may be missing; the linking code then takes the last
 * route as the focused one.
 */
type State = { index?: number; routes: Route[] };

const pathOf = (state: State) =>
  drawerLinking.getPathFromState!(state as never, drawerLinking.config as never);
const stateOf = (path: string) =>
  drawerLinking.getStateFromPath!(path, drawerLinking.config as never) as State | undefined;

/** The drawer showing its dashboard stack with these screens, the last on top. */
const onDashboard = (...routes: Route[]): State => ({
  routes: [{ name: 'Dashboard', state: { index: routes.length - 1, routes } }],
});
const home: Route = { name: 'Home' };

/** What a state shows, as route names and parameters from the drawer down. */
function shown(state: State | undefined): unknown {
  // Keeps just names, parameters and nesting, so index and anything else the parser puts on a
  // route stay out of the comparison.
  return state?.routes.map((route) => ({
    name: route.name,
    ...(route.params ? { params: route.params } : {}),
    ...(route.state ? { stack: shown(route.state) } : {}),
  }));
}

/**
 * A nested record like the one a course picker hands on. AttendanceScreen has no entry in
 * addressParams, so the whole of it must vanish from the path.
 */
const course = { enrolmentId: 501, course: { course_name: 'Diploma of Nursing' } };

describe('signed-in addresses', () => {
  // Rows with a nested state take their parameters from the focused inner route. The last row has
  // no nested state, so the screen is read from the drawer route's own params: screen
  // LearningScreen with moduleKey 5 gives /LearningScreen?moduleKey=5, and pop is dropped because
  // those params are rebuilt from screen and params alone.
  it.each<[string, State, string]>([
    ['the dashboard', onDashboard(home), '/'],
    ['the timetable', onDashboard(home, { name: 'TimeTableScreen' }), '/TimeTableScreen'],
    [
      "a feature's course picker, with its module key",
      onDashboard(home, { name: 'LearningScreen', params: { moduleKey: 7 } }),
      '/LearningScreen?moduleKey=7',
    ],
    [
      'attendance, without the course record it was handed',
      onDashboard(
        home,
        { name: 'LearningScreen', params: { moduleKey: 7 } },
        { name: 'AttendanceScreen', params: { details: course } },
      ),
      '/AttendanceScreen',
    ],
    [
      'a notice, whose text never goes into the address',
      onDashboard(home, {
        name: 'NotificationDetails',
        params: { notifyData: { subject: 'Exam results', message: 'Passed' } },
      }),
      '/NotificationDetails',
    ],
    [
      'a complaint, with its id',
      onDashboard(home, { name: 'ComplaintDetailScreen', params: { complaint_id: 12 } }),
      '/ComplaintDetailScreen?complaint_id=12',
    ],
    [
      "the support stack's web page, without the page it shows",
      {
        index: 1,
        routes: [
          { name: 'Dashboard' },
          {
            name: 'Student Support',
            state: {
              index: 1,
              routes: [
                { name: 'Support' },
                { name: 'WebViewSupportScreen', params: { id: 'KAL' } },
              ],
            },
          },
        ],
      },
      '/Support/WebViewSupportScreen',
    ],
    ['the profile', { index: 1, routes: [{ name: 'Dashboard' }, { name: 'Profile' }] }, '/Profile'],
    [
      'a drawer entry whose stack is not drawn yet',
      {
        routes: [
          {
            name: 'Dashboard',
            params: { screen: 'LearningScreen', params: { moduleKey: 5 }, pop: true },
          },
        ],
      },
      '/LearningScreen?moduleKey=5',
    ],
  ])('%s is written as its address', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});

describe('a reloaded signed-in address', () => {
  // The screens underneath come from initialRouteName in the config: Home below a dashboard
  // screen, Dashboard below another drawer entry. Parameter types differ on purpose: moduleKey has
  // a parse function and comes back as the number 7, while enrollId has none and stays the string
  // '501'.
  it.each<[string, unknown]>([
    [
      '/TimeTableScreen',
      [{ name: 'Dashboard', stack: [{ name: 'Home' }, { name: 'TimeTableScreen' }] }],
    ],
    [
      '/LearningScreen?moduleKey=7',
      [
        {
          name: 'Dashboard',
          stack: [{ name: 'Home' }, { name: 'LearningScreen', params: { moduleKey: 7 } }],
        },
      ],
    ],
    [
      '/AttendanceScreen',
      [{ name: 'Dashboard', stack: [{ name: 'Home' }, { name: 'AttendanceScreen' }] }],
    ],
    [
      '/UnitSelectScreen?enrollId=501',
      [
        {
          name: 'Dashboard',
          stack: [{ name: 'Home' }, { name: 'UnitSelectScreen', params: { enrollId: '501' } }],
        },
      ],
    ],
    ['/Settings', [{ name: 'Dashboard' }, { name: 'Settings' }]],
    [
      '/Support',
      [{ name: 'Dashboard' }, { name: 'Student Support', stack: [{ name: 'Support' }] }],
    ],
  ])('%s shows its screen over the screens it opens from', (path, expected) => {
    expect(shown(stateOf(path))).toEqual(expected);
  });

  // The rows are refused for different reasons: the screen is listed in needsTheScreenBefore, a
  // required parameter is absent, the module key parses to NaN, or no configured screen matches,
  // as with /nowhere and the sign-in screen, which the drawer's config does not contain.
  it.each([
    ['a screen handed a course record', '/AssessmentScreen'],
    ['a screen handed a notice', '/NotificationDetails'],
    ['a screen handed the dashboard figures', '/EnrolledCourses'],
    ['a topic handed by its unit', '/TopicSelectScreen?navParam=x'],
    ['a web page named by the address', '/WebViewSupportScreen?id=https%3A%2F%2Fexample.com'],
    ['the support stack web page', '/Support/WebViewSupportScreen?id=KAL'],
    ['a picker without its module key', '/LearningScreen'],
    ['a picker with a module key that is no number', '/LearningScreen?moduleKey=seven'],
    ['a complaint without its id', '/ComplaintDetailScreen'],
    ['a sign-in screen', '/SetPinScreen?havempin=enter'],
    ['an address of no screen', '/nowhere'],
  ])('gives the dashboard for %s: %s', (_case, path) => {
    expect(stateOf(path)).toBeUndefined();
  });

  // Anyone can write an address; its id goes into a request path, where ".." reaches up a level.
  const craftedIds = [
    ['empty', ''],
    ['a step up', '..'],
    ['a step up, encoded', '%2E%2E'],
    ['the same level', '.'],
    ['the same level, encoded', '%2e'],
    ['a path', '1/2'],
    ['an encoded path', '1%2F..'],
    ['a query of its own', '1%3Ftoken%3Dx'],
    ['a blank', '%20'],
    ['a sign', '-1'],
    ['a fraction', '1.5'],
    ['a number in another script', '\u0661\u0662'],
    ['a letter', 'x'],
    ['two ids', '1&{name}=2'],
  ];
  // Crosses three screens with 14 ids, giving 42 cases. These ids have no parse function, so
  // rebuildable tests the decoded string itself: %2E%2E arrives as '..' and fails just as the
  // plain form does.
  it.each(
    [
      '/ComplaintDetailScreen?complaint_id=',
      '/PEPScreen?courseId=',
      '/UnitSelectScreen?enrollId=',
    ].flatMap((start) => craftedIds.map(([kind, id]) => [kind, start, id])),
  )('gives the dashboard for an id that is %s: %s%s', (_kind, start, id) => {
    // Takes the parameter name from the start of the address so that the last crafted id can
    // repeat it: for PEPScreen it becomes courseId=1&courseId=2. A repeated key is parsed to an
    // array, which is neither a number nor a string, so it is refused although both ids are
    // digits.
    const name = /\?(\w+)=$/.exec(start)![1];
    expect(stateOf(`${start}${id.replace('{name}', name)}`)).toBeUndefined();
  });

  it.each(['', '..', '-1', '1.5', '7x', '\u0667'])(
    'gives the dashboard for a module key of %j',
    (key) => {
      // The digit check has to come before the conversion: Number('') is 0, and '-1' and '1.5'
      // also convert to finite numbers, which would pass the later isFinite test.
      expect(stateOf(`/LearningScreen?moduleKey=${key}`)).toBeUndefined();
    },
  );

  it.each([
    '/',
    '/TimeTableScreen',
    '/LearningScreen?moduleKey=4',
    '/PEPScreen?courseId=77',
    '/ComplaintDetailScreen?complaint_id=12',
    '/InvoiceScreen',
    '/Profile',
  ])('%s reloads to the screen that writes the same address', (path) => {
    const state = stateOf(path);
    // The fallback stands for the dashboard that opens when an address is refused. It writes '/',
    // so a refused address fails its row unless the row is '/' itself.
    expect(pathOf(state ?? onDashboard(home))).toBe(path);
  });
});

describe('signed-out addresses', () => {
  const loginPath = (state: State) =>
    loginLinking.getPathFromState!(state as never, loginLinking.config as never);

  // The first state has no index, so its last route counts as focused. LoginScreen is written as
  // '/', and SetPinScreen appears without its havempin value because this function writes the
  // route name alone.
  it.each<[State, string]>([
    [{ routes: [{ name: 'LoginScreen' }] }, '/'],
    [
      { index: 1, routes: [{ name: 'LoginScreen' }, { name: 'LoginCredentialsScreen' }] },
      '/LoginCredentialsScreen',
    ],
    [
      {
        index: 2,
        routes: [
          { name: 'LoginScreen' },
          { name: 'LoginCredentialsScreen' },
          { name: 'SetPinScreen', params: { havempin: 'enter' } },
        ],
      },
      '/SetPinScreen',
    ],
  ])('each sign-in screen has its own address (%#)', (state, path) => {
    expect(loginPath(state)).toBe(path);
  });

  // The path is ignored altogether, so a signed-in address such as /InvoiceScreen gives the same
  // result as '/'.
  it.each(['/', '/SetPinScreen?havempin=enter', '/LoginCredentialsScreen', '/InvoiceScreen'])(
    'a signed-out page at %s starts at the landing',
    (path) => {
      expect(loginLinking.getStateFromPath!(path, loginLinking.config as never)).toBeUndefined();
    },
  );
});
