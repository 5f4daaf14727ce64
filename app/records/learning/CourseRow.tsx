/*
 * Draws one course as a full-width row with its text and an arrow, and hands the course record
 * back when pressed. The wording comes from the picker rules, so the row itself only lays it out.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, sizes } from '../../shell/constants';
import type { CourseRecord } from '../../shell/navigation/routes';
import { Text } from '../../ui';
import { Ionicons } from '../../ui/icons/Ionicons';
import { courseRowText } from './coursePickerRules';

/**
 * The press handler is given the course, so a list can share one function between its rows and
 * memo can skip the unchanged ones.
 */
type Props = { course: CourseRecord; onPress: (course: CourseRecord) => void; testID: string };

/** One enrolled course; the whole row is pressable. */
export const CourseRow = memo(function CourseRow({ course, onPress, testID }: Props) {
  // Worked out once for both the visible text and the screen reader label, so the two cannot
  // differ.
  const text = courseRowText(course);
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPress(course)}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
      <Ionicons name="chevron-forward" size={sizes.rowArrow} color={colors.grey} />
    </Pressable>
  );
});

/**
 * The text takes all the width left over, which keeps the arrow at the right edge and makes long
 * names wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.sectionBorder,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, fontSize: 15, color: colors.black, marginRight: 10 },
});
