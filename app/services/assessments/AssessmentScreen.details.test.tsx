/*
 * Opens an assessment on the mocked portal and presses its details symbol. The first test holds
 * the details reply back to see the overlay, then releases it and reads the window. The others
 * answer with lists that hold no record and expect a message instead of the window.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { texts } from '../../shell/constants';
import { seedSession } from '../../testing/memorySession';
import { mockPortal, type Answer } from '../../testing/portal';
import {
  session,
  unitsUrl,
  detailsUrl,
  quizDetailsUrl,
  unitsReply,
  detailsReply,
  renderAssessments,
  openCaseStudy,
} from './assessmentScreenFixtures';

// The wave would animate through every frame of the fake 30 s the fault table skips.
jest.mock('../../ui/WaveIndicator', () => ({ WaveIndicator: () => null }));

beforeEach(() => seedSession(session));

describe('the details of an assessment', () => {
  it('asks for them under the overlay, then shows the window; its button closes it', async () => {
    // Replaced by the promise's resolve once the details request arrives, so the test decides when
    // the portal answers.
    let answer: (reply: Answer) => void = () => undefined;
    const portal = mockPortal()
      .reply(unitsUrl, unitsReply())
      .reply(detailsUrl, () => new Promise<Answer>((resolve) => (answer = resolve)));
    renderAssessments();
    await openCaseStudy();
    const details = screen.getByRole('button', { name: texts.legendViewDetails });
    // Pressed twice while no answer has come; the single entry expected in sentTo below shows that
    // the second press sends nothing.
    fireEvent.press(details);
    fireEvent.press(details);
    expect(await screen.findByTestId('ui.loadingOverlay')).toBeTruthy();

    // Answering inside act lets the state updates that follow the reply finish before the next
    // check.
    await act(async () => answer({ text: JSON.stringify(detailsReply) }));
    const window = await screen.findByTestId('assessments.detail');
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    expect(portal.sentTo(detailsUrl)).toEqual([
      { method: 'GET', url: quizDetailsUrl, headers: {}, body: undefined },
    ]);
    expect(within(window).getByRole('header', { name: texts.assessmentDeatils })).toBeTruthy();
    expect(within(window).getByTestId('assessments.detail.course')).toHaveTextContent(
      'CourseCHC30121 Early Childhood Education',
    );
    expect(within(window).getByTestId('assessments.detail.intake')).toHaveTextContent(
      'Course Intake:Intake Feb 2025',
    );
    expect(within(window).getByTestId('assessments.detail.unit')).toHaveTextContent(
      'Course Unit:CHCECE030 Support inclusion',
    );
    // Searched within the window, because the list behind it shows the same assessment name.
    expect(within(window).getByText('Case Study Report')).toBeTruthy();
    expect(within(window).getByText('Attempt 1')).toBeTruthy();
    expect(within(window).getByText('Megan Lawson')).toBeTruthy();

    fireEvent.press(within(window).getByRole('button', { name: texts.closeWindowLabel }));
    expect(screen.queryByTestId('assessments.detail')).toBeNull();
    // With the window gone, this name can only be the one in the list, so closing returns to the
    // opened unit.
    expect(screen.getByText('Case Study Report')).toBeTruthy();
  });

  // Both replies are valid JSON arrays, so what fails is the lack of a first record, not the
  // parsing.
  it.each([
    ['an empty list', { text: '[]' }],
    ['a list without a record', { text: '[null]' }],
  ])('%s closes the overlay with our message and no window', async (_case, reply) => {
    mockPortal().reply(unitsUrl, unitsReply()).reply(detailsUrl, reply);
    renderAssessments();
    await openCaseStudy();
    fireEvent.press(screen.getByRole('button', { name: texts.legendViewDetails }));
    expect(await screen.findByText(texts.assessmentDetailsFailed)).toBeTruthy();
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    expect(screen.queryByTestId('assessments.detail')).toBeNull();
  });
});
