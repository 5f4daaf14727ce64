/*
 * Draws a labelled button row that dims while pressed and leaves the action to its caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../shell/constants';
import { Text } from '../../ui';

export type ResourceListRowProps = { label: string; onPress: () => void; testID?: string };

/** One pressable row of the unit, topic and resource lists. */
export const ResourceListRow = memo(function ResourceListRow({
  label,
  onPress,
  testID,
}: ResourceListRowProps) {
  // The label is both the visible text and the accessible name, so a button can be found by its
  // title. `memo` skips a redraw only when all props are unchanged; a newly created `onPress`
  // function redraws the row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.sectionBorder,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 15, color: colors.black },
});
