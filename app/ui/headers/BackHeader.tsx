/*
 * Fills the shared header bar with a back arrow on the left and the menu button on the right, both
 * acting on the `navigation` it is given, and lets the title follow the system text size.
 */
import { texts } from '../../shell/constants';
import { HeaderBar, HeaderIconButton } from './HeaderBar';
import { MenuButton } from './MenuButton';
import type { HeaderProps } from './types';

/** The header of every screen pushed on the dashboard's stack. */
export function BackHeader({ title, navigation }: HeaderProps) {
  const goBack = () => navigation.goBack();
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
      right={<MenuButton navigation={navigation} />}
    />
  );
}
