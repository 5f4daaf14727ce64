/*
 * Runs the volume screen in a navigation stack against a mocked portal. The first group follows a
 * good reply from the request to the opened section; the second feeds faulty and empty replies and
 * checks what the screen settles on. Each test starts with real timers and a freshly seeded
 * session.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { portalApiRoot } from '../../shell/data/api';
import {
  faultAnswers,
  passRequestTimeLimit,
  fakeTimersOnly,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents, signedInStudent } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { VolumeOFLearning } from './VolumeOFLearning';

const session = signedInStudent;
const url = `${portalApiRoot('kal')}userlogins/report/`;
/**
 * The slash in the intake id shows that the id is encoded in the path: B/77 is sent as B%2F77.
 */
const course = { enrolmentId: 501, course_batch_id: 'B/77', course: { course_code: 'X' } };

const unit = (code: string, semester: unknown) => ({
  unit_code: code,
  semester,
  times: { nominal_hour: 40, actual_hour: '38.00' },
  timediff: { timediff: '10.00' },
  percentage: 25,
});
/**
 * The totals do not add up from the units on purpose: four units of 40 hours give 160, yet 999
 * must be shown, as received. The 0 must appear as 0%, not as a blank.
 */
const reply = (units: unknown) => ({
  status: 200,
  data: {
    course_units: units,
    total_nominal_hour: 999,
    total_actual_hour: 76,
    total_time: '20.00',
    total_percentage: 0,
  },
});

beforeEach(async () => {
  // The fault table's clock is fake; it goes back here, once the table's screen is gone.
  jest.useRealTimers();
  await seedSession(session);
});

const renderVolume = () =>
  renderInStack({ VolumeOFLearning }, { initialParams: { details: course } });

describe('the volume of learning', () => {
  it('asks for the intake with the login id, without "&nocallback=1", and shows the sections', async () => {
    const portal = mockPortal().reply(
      url,
      reply([unit('A', 2), unit('B', 1), unit('C', 2), unit('PLC', null)]),
    );
    renderVolume();
    expect(screen.getByTestId('volume.loading')).toBeTruthy();
    expect(screen.getByTestId('header.back')).toHaveTextContent(/Volume of Learning/);
    expect(await screen.findByTestId('volume.totals')).toHaveTextContent(
      'TotalNH:999SH:76Hours:20.00Percentage:0%',
    );
    expect(screen.getByText('* NH : Nominal Hour')).toBeTruthy();
    expect(screen.getByText('* SH : Scheduled Hour')).toBeTruthy();
    expect(portal.requests).toEqual([
      {
        method: 'GET',
        url: `${url}B%2F77?token=tok%2F1&loginId=2042`,
        headers: {},
        body: undefined,
      },
    ]);
    // The units arrive as semesters 2, 1, 2 and null. The numbered sections come out ascending,
    // and the one without a semester is named by its first unit's code.
    expect(
      screen.getAllByTestId(/^volume\.section\./).map((bar) => bar.props.accessibilityLabel),
    ).toEqual(['Semester 1', 'Semester 2', 'PLC']);

    // Opening Semester 2 shows A and C as its units 0 and 1, in reply order, while B stays hidden
    // in the closed Semester 1.
    fireEvent.press(screen.getByRole('button', { name: 'Semester 2' }));
    expect(screen.getByTestId('volume.unit.2.0')).toHaveTextContent(
      'Unit: A NH: 40SH: 38.00Hours: 10.00Percentage: 25%',
    );
    expect(screen.getByTestId('volume.unit.2.1')).toHaveTextContent(/Unit: C/);
    expect(screen.queryByTestId('volume.unit.1.0')).toBeNull();
  });
});

describe('faults', () => {
  // These answers have status 200 but hold no array of course units, so the request function
  // refuses them.
  const wrongTypes = [
    { status: 200, data: { course_units: 'none' } },
    { status: 200, data: { course_units: { 0: unit('A', 1) } } },
    { status: 200, data: [] },
  ];

  it.each(faultAnswers(...wrongTypes))('$name ends in "No data available"', async ({ answer }) => {
    fakeTimersOnly();
    const watch = watchForFaults();
    const portal = mockPortal().reply(url, answer);
    renderVolume();
    // The request has to be under way before the clock is moved past its time limit.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    await passRequestTimeLimit();
    await waitFor(() => expect(screen.getByText('No data available')).toBeTruthy());
    expect(screen.queryByTestId('volume.loading')).toBeNull();
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });

  it('shows an empty list of units with the totals', async () => {
    // Neither entry is a record, so both are dropped while the totals remain: an array without
    // usable units is not a failure.
    mockPortal().reply(url, reply([null, 'x']));
    renderVolume();
    expect(await screen.findByTestId('volume.totals')).toBeTruthy();
    expect(screen.queryAllByTestId(/^volume\.section\./)).toEqual([]);
  });
});
