/*
 * Tests the handover from the loading overlay to the alert by rerendering one host through three
 * states: busy, alert showing, and neither. The modal found in the first state is kept and
 * compared later, so the steps depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { BusyAlertHost } from './BusyAlertHost';

jest.mock('./WaveIndicator', () => ({ WaveIndicator: () => null }));

describe('BusyAlertHost', () => {
  it('turns the overlay into the alert inside the same modal, and the alert closes on its button', () => {
    const onConfirm = jest.fn();
    const alert = { message: 'Withdrawn', confirmText: 'Ok ', onConfirm };
    const view = render(<BusyAlertHost busy alert={{ ...alert, visible: false }} />);
    const modal = view.UNSAFE_getByType(Modal);
    expect(screen.getByTestId('ui.loadingOverlay')).toBeTruthy();
    // The window is named by what it shows (the web draws it as a dialog, which needs a name).
    expect(modal.props.accessibilityLabel).toBe('Loading');

    view.rerender(<BusyAlertHost busy={false} alert={{ ...alert, visible: true }} />);
    // A list of one shows that no second modal was mounted beside the first when busy went false
    // and the alert became visible.
    expect(view.UNSAFE_getAllByType(Modal)).toEqual([modal]);
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    expect(screen.getByText('Withdrawn')).toBeTruthy();
    expect(modal.props.accessibilityLabel).toBe('Withdrawn');
    fireEvent.press(screen.getByRole('button', { name: 'Ok ' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // With neither flag set, BusyModal returns null, so the modal itself goes and not just its
    // content.
    view.rerender(<BusyAlertHost busy={false} alert={{ ...alert, visible: false }} />);
    expect(view.UNSAFE_queryAllByType(Modal)).toEqual([]);
  });
});
