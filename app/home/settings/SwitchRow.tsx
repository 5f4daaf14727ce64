import { Pressable, StyleSheet } from 'react-native';

import { colors, sizes } from '../../shell/constants';
import { Text } from '../../ui';
import { SwitchDrawing } from './SwitchDrawing';

export type SwitchRowProps = {
  label: string;
  /** null while the choice is still being read: drawn off, and not pressable */
  value: boolean | null;
  onValueChange: (value: boolean) => void;
  testID: string;
};

/**
 * A white settings row that is one switch as a whole: its label and its drawing toggle it, and
 * a screen reader hears one control.
 */
export function SwitchRow({ label, value, onValueChange, testID }: SwitchRowProps) {
  const on = value === true;
  const disabled = value === null;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, disabled }}
      aria-checked={on}
      disabled={disabled}
      onPress={() => onValueChange(!on)}
      style={styles.row}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <SwitchDrawing on={on} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: sizes.minTouchTarget,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  label: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: colors.black },
});
