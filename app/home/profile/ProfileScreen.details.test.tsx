// First: it mocks the platform before the modules below load it.
import {
  sentProfileUrl,
  ava,
  portalWith,
  renderProfile,
  profileLoads,
} from './profileScreenFixtures';
import { fireEvent, screen } from '@testing-library/react-native';

import { mockPortal, networkFailure } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { urls } from '../../testing/homeFixtures';
import { ProfileScreen } from './ProfileScreen';

describe('the profile', () => {
  it("asks for the profile and shows the student's details and courses", async () => {
    const portal = portalWith();
    // Rendered directly, because the awaited renderProfile used in the next test returns with the
    // page already there, too late to see the loading indicator.
    renderInStack({ Profile: ProfileScreen });
    expect(screen.getByTestId('profile.loading')).toBeTruthy();

    await screen.findByTestId('profile.page');
    // The full log is compared, so loading the page may send this one request and no other.
    expect(portal.requests).toEqual([
      { method: 'GET', url: sentProfileUrl, headers: {}, body: undefined },
    ]);
    // getByText trims and collapses blanks before it compares, which is why the exact lines below
    // are read from the raw children. Those children must each be a single string; text split into
    // several JSX parts would arrive as an array and fail.
    expect(screen.getByText('Profile ')).toBeTruthy();
    // Shown exactly: an empty middle name leaves two blanks, and each line ends in one.
    expect(
      ['profile.name', 'profile.email', 'profile.dob'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(['Ava  Nguyen', 'ava.mitchell@kal.edu.au ', '05-01-1999 ']);
    expect(screen.getByText('Enrolled Courses: ')).toBeTruthy();
    expect(screen.getByText('CHC33015 Certificate III in Individual Support ')).toBeTruthy();
    expect(screen.getByText('HLT54121 Diploma of Nursing ')).toBeTruthy();
    expect(screen.getByTestId('profile.picture.image').props.source).toEqual({
      uri: 'http://kal.localhost:4010/img/ava.png',
    });
  });

  it('opens the picture full screen and closes it again', async () => {
    portalWith();
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Show picture' }));
    expect(screen.getByTestId('profile.preview.image').props.source).toEqual({
      uri: 'http://kal.localhost:4010/img/ava.png',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close picture' }));
    // The preview has to leave the tree on closing.
    expect(screen.queryByTestId('profile.preview')).toBeNull();
  });

  it('offers to try again after a failed load, and then shows the profile', async () => {
    // The failure is served once, so the second load meets the standing profile answer.
    const portal = mockPortal().replyOnce(urls.profile, networkFailure).reply(urls.profile, ava);
    renderInStack({ Profile: ProfileScreen });
    expect(await screen.findByText('Your profile could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('profile.page');
    // One failed load and one asked for by the button; a repeat sent without the user's press
    // would raise the number.
    expect(profileLoads(portal)).toHaveLength(2);
  });
});
