import type { ReactNode } from 'react';

import { texts } from '../shell/constants';
import { LoadingVeil } from './LoadingOverlay';
import { CoverableModal } from './CoverableModal';

export type BusyModalProps = {
  /** The content is up. */
  visible: boolean;
  /** The "Loading" overlay is up; it takes the place of the content. */
  busy: boolean;
  /** The window's spoken name (the web's dialog needs one); "Loading" while busy. */
  label: string;
  animationType?: 'fade' | 'slide';
  /** The back button (Escape on the web) while not busy; absent: it does nothing. */
  onBack?: () => void;
  children: ReactNode;
};

/**
 * One modal for a window or alert and the "Loading" overlay before or after it. iOS cannot
 * present a modal while another is being dismissed, so the modal stays up and only its content
 * changes. The back button never lifts the overlay.
 */
export function BusyModal({
  visible,
  busy,
  label,
  animationType = 'fade',
  onBack,
  children,
}: BusyModalProps) {
  if (!visible && !busy) return null;
  return (
    <CoverableModal
      transparent
      visible
      animationType={animationType}
      statusBarTranslucent
      accessibilityLabel={busy ? texts.loadingMaterial : label}
      onRequestClose={() => {
        if (!busy) onBack?.();
      }}
    >
      {busy ? <LoadingVeil /> : children}
    </CoverableModal>
  );
}
