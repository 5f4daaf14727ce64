/*
 * Checks that a toast reaches ToastHost whether the host mounts before or after the call, and that
 * blank, delayed and dropped messages show nothing they should not. The state under test (a count
 * of hosts, one waiting text, the pending timers) lives at module level and so outlasts a test.
 * endToasts clears the text and the timers between tests. Time is faked, so a delay passes only
 * when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { endToasts, showLongToast, showLongToastLater } from './toast';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
// The testing library unmounts the host before these run.
afterEach(() => {
  // Must come before the real timers return: the pending ids belong to the fake clock.
  endToasts();
  jest.useRealTimers();
});

describe('showLongToast', () => {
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

    // A blank message must not reach Toast.show, which would replace the text already showing.
    act(() => showLongToast('Password Mismatch'));
    act(() => showLongToast(message));
    expect(screen.getByText('Password Mismatch')).toBeOnTheScreen();
  });
});

describe('a toast shown before the host is there', () => {
  test('appears once the host mounts', () => {
    showLongToast('Invalid MPIN. Please try again.');
    render(<ToastHost />);
    expect(screen.getByText('Invalid MPIN. Please try again.')).toBeOnTheScreen();
  });

  test('gives way to a later one, as a showing toast does', () => {
    showLongToast('Invalid MPIN. Please try again.');
    showLongToast('MPIN verified successfully.');
    render(<ToastHost />);
    expect(screen.getByText('MPIN verified successfully.')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid MPIN. Please try again.')).toBeNull();
  });

  test('is shown once: a host mounted later finds nothing waiting', () => {
    showLongToast('Invalid MPIN. Please try again.');
    render(<ToastHost />);
    screen.unmount();
    // The first mount emptied the waiting text, so this one has nothing to show.
    render(<ToastHost />);
    expect(screen.queryByTestId('ui.toast')).toBeNull();
  });
});

describe('showLongToastLater', () => {
  test('shows the message after the delay', () => {
    render(<ToastHost />);
    act(() => showLongToastLater('Invalid MPIN', 1000));
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Invalid MPIN')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Invalid MPIN')).toBeOnTheScreen();
  });
});

describe('endToasts', () => {
  test.each([
    ['one still delayed', () => showLongToastLater('MPIN verified successfully.', 1000), () => {}],
    ['one waiting for the host', () => {}, () => showLongToast('MPIN verified successfully.')],
  ])('drops %s', (_, showWithHost, showBeforeHost) => {
    showBeforeHost();
    act(endToasts);
    render(<ToastHost />);
    act(showWithHost);
    act(endToasts);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('MPIN verified successfully.')).toBeNull();
  });
});
