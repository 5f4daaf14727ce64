import { StatusBar } from 'react-native';

import { colors } from '../constants';

/** The status bar in the header colour with light content. */
export function HeaderStatusBar() {
  return <StatusBar barStyle="light-content" backgroundColor={colors.headerColor} />;
}
