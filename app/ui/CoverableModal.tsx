import { Modal, type ModalProps } from 'react-native';

import { texts } from '../shell/constants';
import { Coverable, NoNetworkCover, useNetworkCovered } from './NoNetworkCover';

// A file of its own: the root draws the no-network page from the first face, and the modal
// would bring the platform's modal with it.
/**
 * A modal that the no-network page covers like the rest of the app: its content stays, under
 * the page, and the back button (Escape on the web) does nothing meanwhile.
 */
export function CoverableModal({
  children,
  onRequestClose,
  accessibilityLabel,
  ...props
}: ModalProps) {
  const covered = useNetworkCovered();
  return (
    <Modal
      {...props}
      accessibilityLabel={covered ? texts.noNetwork : accessibilityLabel}
      onRequestClose={(event) => {
        if (!covered) onRequestClose?.(event);
      }}
    >
      <Coverable>{children}</Coverable>
      {covered && <NoNetworkCover testID="ui.modal.noNetwork" />}
    </Modal>
  );
}
