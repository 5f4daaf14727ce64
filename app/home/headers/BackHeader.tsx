/*
 * Draws a titled bar with a back button on the left and a menu button on the right, both acting
 * through the `navigation` it is given.
 */
import { DrawerActions } from '@react-navigation/native';

import { texts } from '../../shell/constants';
import { HeaderBar, HeaderIconButton } from './HeaderBar';
import type { HeaderProps } from './types';

/** The header of every screen pushed on the dashboard's stack. */
export function BackHeader({ title, navigation }: HeaderProps) {
  const goBack = () => navigation.goBack();
  // This only opens, despite its name. A stack does not handle the action itself, so it passes up
  // to the enclosing drawer.
  const toggleMenu = () => navigation.dispatch(DrawerActions.openDrawer());
  return (
    <HeaderBar
      title={title}
      scalableTitle
      testID="header.back"
      left={
        <HeaderIconButton
          icon="arrow-back"
          label={texts.backButtonLabel}
          onPress={goBack}
          testID="header.back.button"
        />
      }
      right={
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
