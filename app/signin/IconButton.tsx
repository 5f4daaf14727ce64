import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { colors } from '../shell/constants';

type IconButtonProps = {
  icon: ComponentProps<typeof FontAwesome>['name'];
  /** What a screen reader says for the icon. */
  label: string;
  onPress: () => void;
  testID: string;
};

const ICON_SIZE = 20;

/** A white icon that acts as a button at the end of a field (clear, show or hide). */
export function IconButton({ icon, label, onPress, testID }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
    >
      <FontAwesome name={icon} size={ICON_SIZE} color={colors.white} />
    </Pressable>
  );
}
