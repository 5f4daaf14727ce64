import { StatusBar } from 'react-native';

/**
 * Light status bar content. The bar itself is see-through (the app draws edge to edge), so the
 * header colour, or the sign-in gradient, shows beneath it.
 */
export function HeaderStatusBar() {
  return <StatusBar barStyle="light-content" />;
}
