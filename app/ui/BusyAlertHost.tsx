import { BusyModal } from './BusyModal';
import { AlertWindow, alertLabel, closeAlertOnBack, type ModalAlertProps } from './ModalAlert';

export type BusyAlertHostProps = {
  /** The "Loading" overlay is up; it wins over the alert. */
  busy: boolean;
  alert: ModalAlertProps;
};

/** The "Loading" overlay and the alert that may follow it, in one modal. */
export function BusyAlertHost({ busy, alert: { visible, ...alert } }: BusyAlertHostProps) {
  return (
    <BusyModal
      visible={visible}
      busy={busy}
      label={alertLabel(alert)}
      onBack={() => closeAlertOnBack(alert)}
    >
      <AlertWindow {...alert} />
    </BusyModal>
  );
}
