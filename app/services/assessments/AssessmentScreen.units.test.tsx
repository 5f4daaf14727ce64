/*
 * Checks what the assessments screen shows once the course units have arrived: the sections, the
 * opened unit, the legend and the status table. The session, addresses, replies and drawing
 * helpers come from the shared fixtures, so an expected text here has to change together with
 * them. Each test sets the portal reply first, draws the screen, and waits for an element of the
 * loaded state before it presses or counts anything.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { texts } from '../../shell/constants';
import { seedSession } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import {
  session,
  unitsUrl,
  unitEntry,
  unitsReply,
  renderAssessments,
  openCaseStudy,
} from './assessmentScreenFixtures';

// The wave would animate through every frame of the fake 30 s the fault table skips.
jest.mock('../../ui/WaveIndicator', () => ({ WaveIndicator: () => null }));

// The expected address carries values of the session, so the session must be stored before the
// screen is drawn.
beforeEach(() => seedSession(session));

describe('the assessments of a course', () => {
  it('asks for the course units and shows one open "Courses" section with its units', async () => {
    const portal = mockPortal().reply(unitsUrl, unitsReply());
    renderAssessments();
    // Checked before the first await, while the reply cannot have been handled yet. The course
    // line is already there because it does not depend on the reply.
    expect(screen.getByTestId('assessments.loading')).toBeTruthy();
    expect(screen.getByTestId('assessments.course')).toHaveTextContent(
      'CHC30121 Early Childhood Education [Feb 2025]',
    );

    expect(await screen.findByRole('header', { name: texts.courseLabelAssmnt })).toBeTruthy();
    expect(portal.requests).toEqual([
      { method: 'GET', url: unitsUrl, headers: {}, body: undefined },
    ]);
    expect(
      screen.getByRole('button', { name: 'CHCECE030 Support inclusion  [ Cluster A ]' }),
    ).toBeTruthy();
    // No status: a plain card, with its outcome under it.
    expect(screen.getByText('HLTAID012 First aid')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /HLTAID012/ })).toBeNull();
    expect(screen.getByText('Credit Transfer')).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.assessmentMenuLabel })).toBeTruthy();
  });

  it('shows semesters 2 and 1 as two closed sections, the first key first', async () => {
    const second = [unitEntry(3, 'BSBWHS211', 'Safe work')];
    const first = [unitEntry(1, 'CHCECE030', 'Support inclusion')];
    // The keys are written as 2, 1 to show that the order in the reply's source does not matter:
    // whole-number keys are walked in ascending order, so Semester 1 comes first.
    mockPortal().reply(unitsUrl, unitsReply({ 2: second, 1: first }));
    renderAssessments();
    const sections = await screen.findAllByRole('button', { name: /^Semester / });
    expect(sections.map((section) => section.props.accessibilityLabel)).toEqual([
      'Semester 1',
      'Semester 2',
    ]);
    expect(screen.queryByText(/CHCECE030/)).toBeNull();

    // Opening the second section must show its own unit and leave Semester 1 closed.
    fireEvent.press(sections[1]);
    expect(screen.getByText(/BSBWHS211 Safe work/)).toBeTruthy();
    expect(screen.queryByText(/CHCECE030/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Semester 1' }));
    expect(screen.getByText(/CHCECE030/)).toBeTruthy();
  });

  it('an empty semester map shows no section, with the action button', async () => {
    mockPortal().reply(unitsUrl, unitsReply({}));
    renderAssessments();
    // Waits for a sign that loading is over; checking first that the header is missing would pass
    // even while nothing has loaded.
    expect(await screen.findByRole('button', { name: texts.assessmentMenuLabel })).toBeTruthy();
    expect(screen.queryByRole('header', { name: texts.courseLabelAssmnt })).toBeNull();
  });

  it('an opened unit lists its assessments; a status symbol points to the web version only', async () => {
    const portal = mockPortal().reply(unitsUrl, unitsReply());
    renderAssessments();
    await openCaseStudy();
    const row = screen.getByTestId('assessments.unit.1.0.assessment.0');
    expect(within(row).getByText('Case Study Report')).toBeTruthy();
    // Compares the spoken names in drawing order, so a moved, missing or extra symbol fails the
    // test.
    expect(
      within(row)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual([texts.legendDownloadPdf, texts.legendSatisfactory, texts.legendViewDetails]);
    // workbook_upload 0: the name over an empty gap.
    const portfolio = screen.getByTestId('assessments.unit.1.0.assessment.1');
    expect(within(portfolio).getByText('Portfolio of Evidence')).toBeTruthy();
    expect(within(portfolio).queryAllByRole('button')).toEqual([]);

    fireEvent.press(within(row).getByRole('button', { name: texts.legendSatisfactory }));
    expect(await screen.findByText(texts.toastMes)).toBeTruthy();
    // The count stays at 1 because the status symbol only brings up a message.
    expect(portal.requests).toHaveLength(1);
  });

  it('the menu says whether it is open, "Help" opens the legend of the 19 symbols, and its button closes it', async () => {
    mockPortal().reply(unitsUrl, unitsReply());
    renderAssessments();
    const menu = await screen.findByRole('button', { name: texts.assessmentMenuLabel });
    // Reads the state given to screen readers, not the look of the menu. The same element is read
    // again after the press, so it has to stay mounted.
    expect(menu).toBeCollapsed();
    fireEvent.press(menu);
    expect(menu).toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: texts.helpLabel }));
    // Lookups below are limited to this window, so a matching text or close button elsewhere on
    // the screen cannot satisfy them.
    const legend = screen.getByTestId('assessments.legend');
    expect(within(legend).getByText(texts.legendUploadAssessment)).toBeTruthy();
    expect(within(legend).getByText(texts.legendFutureDueDateSet)).toBeTruthy();
    expect(within(legend).getByTestId('assessments.legend.4')).toBeTruthy();

    fireEvent.press(within(legend).getByRole('button', { name: texts.closeWindowLabel }));
    expect(screen.queryByTestId('assessments.legend')).toBeNull();
  });

  it('the status table shows each category closed, its counts and total, then the totals', async () => {
    mockPortal().reply(unitsUrl, unitsReply());
    renderAssessments();
    fireEvent.press(await screen.findByRole('button', { name: texts.assessmentMenuLabel }));
    fireEvent.press(screen.getByRole('button', { name: texts.statusTableButton }));
    const table = screen.getByTestId('assessments.statusTable');
    expect(within(table).getByRole('header', { name: texts.statusCount })).toBeTruthy();
    // Only elements that state they are closed match, which keeps the window's close button out of
    // the list. The total heading comes last, after the categories.
    expect(
      within(table)
        .getAllByRole('button', { expanded: false })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Workbook', 'Procedure', texts.totalLabel]);
    // Makes sure the count is hidden at first, so that finding it after the press proves the press
    // opened the category.
    expect(within(table).queryByText('Satisfactory - 2')).toBeNull();

    fireEvent.press(within(table).getByRole('button', { name: 'Workbook' }));
    expect(within(table).getByText('Satisfactory - 2')).toBeTruthy();
    expect(within(table).getByText('Not Submitted - 1')).toBeTruthy();
    expect(within(table).getByText(' - 1')).toBeTruthy();
    // Label and number are read as one string, so a total of 4 gives Total4 with no space.
    expect(within(table).getByTestId('assessments.statusTable.0.total')).toHaveTextContent(
      'Total4',
    );

    fireEvent.press(within(table).getByRole('button', { name: texts.totalLabel }));
    expect(within(table).getByText('Pending for marking-0')).toBeTruthy();
    expect(within(table).getByText('Redo - Pending for marking-0')).toBeTruthy();
    expect(within(table).getByTestId('assessments.statusTable.sumTotal')).toHaveTextContent(
      'Sum Total3',
    );

    fireEvent.press(within(table).getByRole('button', { name: texts.closeWindowLabel }));
    expect(screen.queryByTestId('assessments.statusTable')).toBeNull();
  });
});
