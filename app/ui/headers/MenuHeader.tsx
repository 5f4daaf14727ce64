import { HeaderBar } from './HeaderBar';
import { MenuButton } from './MenuButton';
import type { HeaderProps } from './types';

/** The header of the drawer screens other than the dashboard. */
export function MenuHeader({ title, navigation }: HeaderProps) {
  return (
    <HeaderBar
      title={title}
      testID="header.menuOnly"
      left={<MenuButton navigation={navigation} />}
    />
  );
}
