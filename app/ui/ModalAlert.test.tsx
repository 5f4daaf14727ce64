/*
 * Renders the alert and checks its buttons, window name, backdrop and back button by the callbacks
 * they reach. Each test calls renderAlert with only the props it varies and counts calls on the
 * mock handlers it gets back. Elements are found by text, by role, or by test IDs built on the
 * alert's default ID, since no test passes one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ModalAlert, type ModalAlertProps } from './ModalAlert';

/**
 * The overrides are spread last, so they win over the defaults and the mocks, even when a value is
 * an explicit undefined. A handler overridden this way is still returned as a mock, but the alert
 * no longer calls it.
 */
function renderAlert(props: Partial<ModalAlertProps> = {}) {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn(), onDismiss: jest.fn() };
  render(
    <ModalAlert
      visible
      message="Do you want to logout?"
      confirmText="Logout "
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('ModalAlert', () => {
  test('with only a confirm text it offers one button, which calls onConfirm', () => {
    const { onConfirm } = renderAlert({ onCancel: undefined });
    expect(screen.getByText('Do you want to logout?')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Logout ' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('with a cancel text it offers both buttons, each calling its own handler', () => {
    const { onConfirm, onCancel } = renderAlert({ cancelText: 'Cancel ' });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel ' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The web draws the modal as a dialog, which needs a name.
  const windowName = () => screen.UNSAFE_getByType(Modal).props.accessibilityLabel;

  test('shows the title only when one is given, and the window is named by it', () => {
    renderAlert({ title: 'Mpin Reset' });
    expect(screen.getByText('Mpin Reset')).toBeOnTheScreen();
    expect(windowName()).toBe('Mpin Reset');
    // Takes the titled alert down first, so that only the untitled one is mounted for the checks
    // below.
    screen.unmount();
    renderAlert();
    expect(screen.queryByText('Mpin Reset')).toBeNull();
    expect(windowName()).toBe('Do you want to logout?');
  });

  test('draws nothing while not visible', () => {
    renderAlert({ visible: false });
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
  });

  test('a touch outside closes it when allowed', () => {
    const { onDismiss, onConfirm } = renderAlert({ closeOnTouchOutside: true });
    fireEvent.press(screen.getByTestId('ui.alert.backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a touch on the alert itself is not a touch outside', () => {
    const { onDismiss } = renderAlert({ closeOnTouchOutside: true });
    // The press climbs from the text through its ancestors in search of a handler. The backdrop is
    // a sibling of the card, so the climb never meets its onPress.
    fireEvent.press(screen.getByText('Do you want to logout?'));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test.each([
    ['by default', {}],
    ['when the prop says no', { closeOnTouchOutside: false }],
  ])('a touch outside does nothing %s', (_, props) => {
    const { onDismiss } = renderAlert(props);
    // The backdrop keeps its test ID here but is a plain view without a handler.
    fireEvent.press(screen.getByTestId('ui.alert.backdrop'));
    expect(onDismiss).not.toHaveBeenCalled();
    // Nothing but the alert's own button can be pressed.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('the back button with closeOnBack %p dismisses it %p times', (closeOnBack, times) => {
    const { onDismiss } = renderAlert({ closeOnBack });
    // The event name maps to onRequestClose, which the climb from the alert's root view finds on
    // the modal around it.
    fireEvent(screen.getByTestId('ui.alert'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });
});
