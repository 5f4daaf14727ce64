/*
 * Draws the three headers, each as the content of a screen in a navigation stack, and checks the
 * badge, the titles and where the buttons lead. The small wrapper screens pass on the navigation
 * prop that their route receives, so a press moves the same stack that the test then asks for its
 * current route. Each test renders, waits in settled, and then looks, emits or presses. Events are
 * emitted inside act, so the header has redrawn before the next query.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEvents, emit } from '../../shell/events';
import { renderInStack } from '../../testing/renderScreen';
import { BackHeader, DashboardHeader, MenuHeader } from './index';

type Nav = { navigation: NavigationProp<ParamListBase> };

function WithDashboardHeader({ navigation }: Nav) {
  return <DashboardHeader title="Dashboard " navigation={navigation} />;
}
function WithBackHeader({ navigation }: Nav) {
  return <BackHeader title="Notifications" navigation={navigation} />;
}
function WithMenuHeader({ navigation }: Nav) {
  return <MenuHeader title="Settings " navigation={navigation} />;
}

/**
 * Works when the first screen of the stack draws the menu element; the back header test can wait
 * here because it starts on a menu header.
 */
async function settled() {
  // Lets the icon font settle before the test looks.
  await screen.findByTestId('header.menu');
}

describe('dashboard header badge', () => {
  it('shows 3, hides on 0, shows 250 uncapped, hides on a non-number', async () => {
    renderInStack({ Home: WithDashboardHeader });
    await settled();
    expect(screen.queryByTestId('home.badge')).toBeNull();

    act(() => emit(appEvents.notificationCount, 3));
    expect(screen.getByTestId('home.badge')).toHaveTextContent('3');
    act(() => emit(appEvents.notificationCount, 0));
    expect(screen.queryByTestId('home.badge')).toBeNull();
    act(() => emit(appEvents.notificationCount, 250));
    expect(screen.getByTestId('home.badge')).toHaveTextContent('250');
    // The badge shows 250 at this point, so its absence afterwards proves that a bad value clears
    // the old count instead of leaving it up.
    act(() => emit(appEvents.notificationCount, 'lots'));
    expect(screen.queryByTestId('home.badge')).toBeNull();
    act(() => emit(appEvents.notificationCount, undefined));
    expect(screen.queryByTestId('home.badge')).toBeNull();
  });

  it('the notifications button opens the inbox, and the title keeps its size', async () => {
    const view = renderInStack(
      { Home: WithDashboardHeader },
      { extraRoutes: ['NotificationScreen'] },
    );
    await settled();
    expect(screen.getByText('Dashboard ').props.allowFontScaling).toBe(false);
    fireEvent.press(screen.getByTestId('header.notifications'));
    expect(view.currentRoute()?.name).toBe('NotificationScreen');
  });
});

describe('back header', () => {
  it('goes back to the previous screen; its title follows the font scale', async () => {
    const view = renderInStack({
      Home: WithMenuHeader,
      Notifications: WithBackHeader,
    });
    await settled();
    // Home stays beneath Notifications in the stack, which gives the back button a screen to
    // return to.
    act(() => view.navigation.navigate('Notifications' as never));
    expect(screen.getByText('Notifications').props.allowFontScaling).toBe(true);
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(view.currentRoute()?.name).toBe('Home');
  });
});

describe('menu header', () => {
  it('has the title and only a menu button', async () => {
    renderInStack({ Settings: WithMenuHeader });
    await settled();
    expect(screen.getByText('Settings ').props.allowFontScaling).toBe(false);
    // A back or notifications button next to the menu button would make this 2.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
