import { Modal } from 'react-native';

import { LoadingVeil } from './LoadingOverlay';
import { AlertWindow, closeAlertOnBack, type ModalAlertProps } from './ModalAlert';

export type BusyAlertHostProps = {
  /** The "Loading" overlay is up; it wins over the alert. */
  busy: boolean;
  alert: ModalAlertProps;
};

/**
 * The "Loading" overlay and the alert that may follow it, in one modal. iOS cannot present a
 * modal while another is being dismissed, so the window stays up and only its content changes.
 */
export function BusyAlertHost({ busy, alert: { visible, ...alert } }: BusyAlertHostProps) {
  if (!busy && !visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      // The back button never lifts the overlay; for the alert it does what the alert allows.
      onRequestClose={() => {
        if (!busy) closeAlertOnBack(alert);
      }}
    >
      {busy ? <LoadingVeil /> : <AlertWindow {...alert} />}
    </Modal>
  );
}
