/*
 * Draws a titled bar whose one button, on the left, opens the drawer; there is no back button.
 */
import { DrawerActions } from '@react-navigation/native';

import { texts } from '../../shell/constants';
import { HeaderBar, HeaderIconButton } from './HeaderBar';
import type { HeaderProps } from './types';

/** The header of the drawer screens other than the dashboard. */
export function MenuHeader({ title, navigation }: HeaderProps) {
  // Dispatching the action again while the drawer is open leaves it open; it does not toggle.
  const toggleMenu = () => navigation.dispatch(DrawerActions.openDrawer());
  return (
    <HeaderBar
      title={title}
      testID="header.menuOnly"
      left={
        <HeaderIconButton
          icon="menu"
          label={texts.menuButtonLabel}
          onPress={toggleMenu}
          testID="header.menu"
        />
      }
    />
  );
}
