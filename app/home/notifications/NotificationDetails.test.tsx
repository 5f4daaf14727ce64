/*
 * Mounts the details page alone in a stack, with a made-up notice as its route parameter, and
 * checks what is drawn: date, subject, message, links and the note about a cut message. The tests
 * go through renderDetails, which returns once the date is on the page, so the lookups after it
 * need no waiting. The URL opener is replaced by a mock, so a pressed link shows up as a recorded
 * call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '../../platform/urlOpener';
import { texts } from '../../shell/constants';
import { renderInStack } from '../../testing/renderScreen';
import { notice } from '../../testing/homeFixtures';
import { NotificationDetails } from './NotificationDetails';

jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn(async () => true) }));

async function renderDetails(notifyData: object) {
  const view = renderInStack(
    { NotificationDetails: NotificationDetails },
    { initialParams: { notifyData } },
  );
  // Lets the header's icon font settle before the test looks.
  await screen.findByTestId('notificationDetails.date');
  return view;
}

it('shows the date and time, the subject and the whole message', async () => {
  // One lone LF and one lone CR: withHtmlBreaks turns each into a break, which makes three lines
  // and two `br` elements.
  await renderDetails(notice({ subject: 'Exam', message: 'Line one\nLine two\rLine three' }));
  expect(screen.getByTestId('notificationDetails.date')).toHaveTextContent('05-03-2021 | 02:07 PM');
  expect(screen.getByTestId('notificationDetails.subject')).toHaveTextContent('Exam');
  expect(screen.getByText('Line one')).toBeTruthy();
  expect(screen.getByText('Line three')).toBeTruthy();
  expect(screen.getAllByTestId('br')).toHaveLength(2);
});

it('has no subject line when the subject is empty', async () => {
  await renderDetails(notice({ subject: '' }));
  expect(screen.queryByTestId('notificationDetails.subject')).toBeNull();
});

it('opens a link through the app URL opener, and runs or shows no script', async () => {
  await renderDetails(
    notice({
      message: 'See <a href="https://kal.edu.au/exams">the exams page</a><script>steal()</script>',
    }),
  );
  expect(screen.queryByText('steal()', { exact: false })).toBeNull();
  fireEvent.press(screen.getByText('the exams page'));
  expect(openUrl).toHaveBeenCalledWith('https://kal.edu.au/exams');
});

describe('a notice too large to draw whole', () => {
  it('shows its beginning, cut with an ellipsis, and says so', async () => {
    // Each `<b>x</b>` is 8 characters, so 450,000 of them make 3.6 million and the closing words
    // lie far behind the cut.
    const message = `<p>Exam moved ${'<b>x</b>'.repeat(450_000)} final words</p>`;
    await renderDetails(notice({ message }));
    expect(screen.getByText(/^Exam moved/)).toBeTruthy();
    expect(screen.getByText('…', { exact: false })).toBeTruthy();
    expect(screen.queryByText('final words', { exact: false })).toBeNull();
    expect(screen.getByTestId('notificationDetails.cut')).toHaveTextContent(texts.noticeCut);
  });

  it('is not claimed for a notice drawn whole', async () => {
    // The same markup repeated 100 times is only 800 characters and stays whole, so the note
    // depends on size and not on the tags used.
    await renderDetails(notice({ message: `<p>${'<b>x</b>'.repeat(100)} final words</p>` }));
    expect(screen.getByText('final words', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('notificationDetails.cut')).toBeNull();
  });
});
