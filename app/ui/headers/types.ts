import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type HeaderProps = {
  /** shown in the middle, exactly as given */
  title: string;
  /** the navigation of the screen that holds the header */
  navigation: NavigationProp<ParamListBase>;
};
