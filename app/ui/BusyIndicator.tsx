import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { platformOS } from '../platform/deviceInfo';
import { colors, texts } from '../shell/constants';

export type BusyIndicatorProps = {
  size?: number | 'small' | 'large';
  color?: string;
  testID?: string;
};

// iOS draws only its two fixed sizes; a numeric size is reached by scaling the large one.
const IOS_LARGE_SIZE = 37;

/** A circular busy indicator in the middle of the area it is given. */
export function BusyIndicator({
  size = 'large',
  color = colors.primary,
  testID,
}: BusyIndicatorProps) {
  const scaleOnIos = platformOS === 'ios' && typeof size === 'number';
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator
        accessibilityRole="progressbar"
        accessibilityLabel={texts.loadingMaterial}
        size={scaleOnIos ? 'large' : size}
        color={color}
        style={scaleOnIos ? { transform: [{ scale: size / IOS_LARGE_SIZE }] } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
