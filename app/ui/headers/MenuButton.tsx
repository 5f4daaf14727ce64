/*
 * Dispatches the open-drawer action through the given `navigation`, so it needs a drawer navigator
 * at or above the screen that shows it.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { texts } from '../../shell/constants';
import { HeaderIconButton } from './HeaderBar';

/** The headers' menu button: opens the drawer. */
export function MenuButton({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <HeaderIconButton
      icon="menu"
      label={texts.menuButtonLabel}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      testID="header.menu"
    />
  );
}
