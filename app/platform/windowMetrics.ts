import { Dimensions } from 'react-native';

export type WindowSize = { width: number; height: number };

/** The app window's size in points (not the physical screen, which differs in split view). */
export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** Calls the handler with the new window size on rotation or resize; returns the unsubscribe. */
export function onWindowSizeChange(handler: (size: WindowSize) => void): () => void {
  const subscription = Dimensions.addEventListener(
    'change',
    ({ window }: { window: WindowSize }) => {
      handler({ width: window.width, height: window.height });
    },
  );
  return () => subscription.remove();
}
