/*
 * Renders the real ToastHost and drives showLongToast under fake timers, so a toast's 3500 ms
 * cannot run out during a test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showLongToast } from './toast';
import { ToastHost } from './ToastHost';

describe('showLongToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the message in the host', () => {
    render(<ToastHost />);
    act(() => showLongToast('MPIN created successfully'));
    expect(screen.getByText('MPIN created successfully')).toBeOnTheScreen();
  });

  test.each([
    ['empty', ''],
    ['blank', '  '],
    ['null', null],
    ['undefined', undefined],
  ])('an %s message shows nothing and leaves a showing toast alone', (_, message) => {
    render(<ToastHost />);
    act(() => showLongToast(message));
    expect(screen.queryByTestId('ui.toast')).toBeNull();

    // With a toast already up, a blank call has to return before Toast.show, or it would replace
    // the message.
    act(() => showLongToast('Password Mismatch'));
    act(() => showLongToast(message));
    expect(screen.getByText('Password Mismatch')).toBeOnTheScreen();
  });
});
