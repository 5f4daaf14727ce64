import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../shell/constants';
import { touchArea } from '../ui';
import { FontAwesome } from '../ui/icons/FontAwesome';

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
      style={styles.area}
      testID={testID}
    >
      <FontAwesome name={icon} size={ICON_SIZE} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: touchArea(ICON_SIZE),
});
