/*
 * Renders the placement screen over a scripted portal and a seeded session, and checks the cards,
 * the tabs and the exact addresses requested. The first tab loads on entry, and choosing a tab
 * starts a new load even if it was loaded before. Replies are therefore scripted per address, and
 * one test holds them back to control the order in which they arrive. The failure table runs on a
 * fake clock to get past the request time limit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { mobileApiRoot } from '../../shell/data/api';
import { texts } from '../../shell/constants';
import {
  fakeTimersOnly,
  faultAnswers,
  passRequestTimeLimit,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents, type SessionContents } from '../../testing/memorySession';
import { mockPortal, type Answer } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { PEPScreen } from './PEPScreen';

const signedIn: SessionContents = {
  logged: '1',
  institute: 'kal',
  token: 'tok/1',
  studentId: '1042',
};
const root = `${mobileApiRoot('kal')}courses/`;
/**
 * The closing slash matters: without it this address would also be the beginning of the two below.
 */
const mine = `${root}getPracticalPlacements/`;
const tentative = `${root}getPracticalPlacementsTenate/`;
const confirmed = `${root}getPracticalPlacementsConfirm/`;
/**
 * The full address as sent, with the token's slash encoded. The default batch matches the default
 * of renderPep.
 */
const address = (operation: string, batch = '31111') =>
  `${operation}${batch}?token=tok%2F1&nocallback=1`;

beforeEach(() => seedSession(signedIn));
// Real timers come back only after the screen is unmounted.
afterEach(() => jest.useRealTimers());

/**
 * Overrides replace a whole group, not single fields: passing PepCohort with just a start_date
 * also drops the cohort and the end date.
 */
function placement(overrides: Record<string, unknown> = {}) {
  return {
    Semester: { name: 'Semester 1' },
    PlacementType: { placement_type: 'Block placement' },
    PepCohort: { cohort: 'Cohort B - 2026', start_date: '2026-03-05', end_date: '2026-04-02' },
    Partner: { facility_name: 'Little Acorns', address: '14 Station Street' },
    educator: [],
    PlacementStatus: { status: 'Completed' },
    ...overrides,
  };
}

const reply = (list: unknown) => ({
  status: 200,
  msg: 'Placements found',
  data: { pepAssignedDetails: list },
});

function renderPep(courseId: unknown = 31111) {
  return renderInStack({ PEPScreen }, { initialParams: { courseId } });
}

const tab = (title: string) => screen.getByRole('tab', { name: title });

/** Label and value of every row of a card, in order. */
function cardRows(card: ReturnType<typeof screen.getByTestId>) {
  // The pattern matches any text, even an empty one, so a blank value keeps its place after its
  // label. Reading the children rather than normalized text keeps the spaces inside and at the end
  // of labels.
  return within(card)
    .getAllByText(/.*/)
    .map((node) => node.props.children)
    .flat()
    .filter((text) => typeof text === 'string');
}

describe('the "My PEP" tab on entry', () => {
  it('asks for the placements of the intake and draws a card per placement', async () => {
    const portal = mockPortal().reply(
      mine,
      reply([
        placement({
          educator: [
            { educator: 'Megan Lawson', date: '2026-03-09' },
            { educator: 'Priya Raman', date: '2026-03-23' },
          ],
        }),
        placement({ Semester: { name: 'Semester 2' }, PlacementStatus: { status: 'Allocated' } }),
      ]),
    );
    renderPep();
    expect(screen.getByTestId('pep.myPEP.loading')).toBeTruthy();
    const first = await screen.findByTestId('pep.myPEP.card.0');
    expect(portal.requests).toEqual([
      { method: 'GET', url: address(mine), headers: {}, body: undefined },
    ]);
    expect(tab(texts.myPepTab)).toBeSelected();
    expect(screen.getByRole('header', { name: texts.pep })).toBeTruthy();
    // Start and end dates are rewritten day first, while facilitator dates stay as received. The
    // space after each facilitator's name comes from the card.
    expect(cardRows(first)).toEqual([
      'Semester ',
      'Semester 1',
      'Placement Type',
      'Block placement',
      'Cohort',
      'Cohort B - 2026',
      'Stakeholder',
      'Little Acorns',
      'Stakeholder  Address',
      '14 Station Street',
      'Start Date',
      '05-03-2026',
      'End Date',
      '02-04-2026',
      'PEP Facilitator',
      '1. Megan Lawson ',
      '2026-03-09',
      '2. Priya Raman ',
      '2026-03-23',
      'Status',
      'Completed',
    ]);
    // The default educator list is empty, so the facilitator row stays and shows the fallback
    // text.
    const second = screen.getByTestId('pep.myPEP.card.1');
    expect(within(second).getByText(texts.noFacilitator)).toBeTruthy();
    expect(within(second).getByText('Allocated')).toBeTruthy();
  });

  // When the formatter gives nothing, the raw value is shown as text: 'soon' stays 'soon' and null
  // becomes blank.
  it.each([
    ['a date and time', '2026-03-05 00:00:00', '05-03-2026'],
    ['a text it cannot read', 'soon', 'soon'],
    ['nothing', null, ''],
  ])('shows a start date given as %s as %j', async (_case, start, shown) => {
    mockPortal().reply(mine, reply([placement({ PepCohort: { start_date: start } })]));
    renderPep();
    const rows = cardRows(await screen.findByTestId('pep.myPEP.card.0'));
    // The value is the text that directly follows its label.
    expect(rows[rows.indexOf(texts.startDateLabel) + 1]).toBe(shown);
  });
});

describe('changing tabs', () => {
  it('loads each tab again whenever it is chosen; only "My PEP" lists facilitators', async () => {
    const portal = mockPortal()
      .reply(mine, reply([placement()]))
      .reply(tentative, reply([placement({ PlacementStatus: { status: 'Tentative' } })]))
      .reply(confirmed, reply([]));
    // A slash in the course id must be encoded as %2F, or it would split the path.
    renderPep('311/12');
    await screen.findByTestId('pep.myPEP.card.0');

    fireEvent.press(tab(texts.tentativePepTab));
    const card = await screen.findByTestId('pep.tentative.card.0');
    expect(tab(texts.tentativePepTab)).toBeSelected();
    expect(within(card).getByText('Tentative')).toBeTruthy();
    expect(within(card).queryByText(texts.educatorLabel)).toBeNull();

    fireEvent.press(tab(texts.myPepTab));
    // Coming back shows the loading state again, not the cards of the earlier load.
    expect(screen.getByTestId('pep.myPEP.loading')).toBeTruthy();
    await screen.findByTestId('pep.myPEP.card.0');

    fireEvent.press(tab(texts.confirmedPepTab));
    expect(await screen.findByTestId('pep.confirmed.empty')).toHaveTextContent(texts.noRecords);
    // Four loads give four requests in the order chosen, "My PEP" twice.
    expect(portal.requests.map((request) => request.url)).toEqual([
      address(mine, '311%2F12'),
      address(tentative, '311%2F12'),
      address(mine, '311%2F12'),
      address(confirmed, '311%2F12'),
    ]);
  });

  it('fills a tab loaded twice with whichever reply arrives last', async () => {
    // Collects the resolvers in the order of the requests: 0 belongs to the first load of the
    // tentative tab, 1 to the second.
    const answers: ((answer: Answer) => void)[] = [];
    mockPortal()
      .reply(mine, reply([]))
      .reply(tentative, () => new Promise<Answer>((resolve) => answers.push(resolve)));
    renderPep();
    await screen.findByTestId('pep.myPEP.empty');
    fireEvent.press(tab(texts.tentativePepTab));
    // Leaving the tab and choosing it again starts its second load while the first is still
    // unanswered.
    fireEvent.press(tab(texts.myPepTab));
    fireEvent.press(tab(texts.tentativePepTab));
    await waitFor(() => expect(answers).toHaveLength(2));

    // The newer load is answered first. The older one then finds that reply among the arrivals, so
    // its own counts as later and takes over the tab, although it was requested earlier.
    await act(async () =>
      answers[1](reply([placement({ PlacementStatus: { status: 'Second' } })])),
    );
    expect(await screen.findByText('Second')).toBeTruthy();
    await act(async () => answers[0](reply([placement({ PlacementStatus: { status: 'First' } })])));
    expect(await screen.findByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('a placement request failing', () => {
  beforeEach(() => fakeTimersOnly());

  // An object with a key 0, a text, and a list without records all read as no placements. A failed
  // request gives an empty list too, so the tab shows the same text for each.
  it.each(
    faultAnswers(
      { data: { pepAssignedDetails: { 0: placement() } } },
      { data: { pepAssignedDetails: 'none' } },
      { data: { pepAssignedDetails: [null, 'x', 7] } },
    ),
  )('$name: the tab ends on "No Records" and nothing stored is lost', async ({ answer }) => {
    const watch = watchForFaults();
    mockPortal().reply(mine, answer);
    renderPep();
    await passRequestTimeLimit();
    expect(await screen.findByTestId('pep.myPEP.empty')).toHaveTextContent(texts.noRecords);
    expect(screen.queryByTestId('pep.myPEP.loading')).toBeNull();
    expect(await sessionContents()).toEqual(signedIn);
    await watch.expectNone();
  });

  it('draws odd members of a placement as blanks', async () => {
    mockPortal().reply(
      mine,
      reply([{ Semester: 'x', PepCohort: { cohort: 5 }, educator: [{ educator: null }, 'x'] }]),
    );
    renderPep();
    const rows = cardRows(await screen.findByTestId('pep.myPEP.card.0'));
    expect(rows).toContain('5');
    // The null name becomes blank: "1. " from the numbering plus the card's own space gives two
    // spaces. The entry 'x' is not a record and is dropped before numbering.
    expect(rows).toContain('1.  ');
    expect(rows).not.toContain('2. ');
  });
});
