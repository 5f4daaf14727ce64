import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '../../platform/urlOpener';
import { renderInStack } from '../../testing/renderScreen';
import { notice } from '../testFixtures';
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
