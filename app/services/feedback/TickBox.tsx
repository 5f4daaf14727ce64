import { Checkbox } from 'expo-checkbox';
import { View } from 'react-native';

import { colors } from '../../shell/constants';

/** The drawn box of the anonymity row; the row takes the press and speaks the state. */
export function TickBox({ checked }: { checked: boolean }) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Checkbox value={checked} color={checked ? colors.headerColor : undefined} />
    </View>
  );
}
