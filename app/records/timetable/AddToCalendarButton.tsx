import { Pressable, StyleSheet } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import { Text } from '../../ui';
import { Ionicons } from '../../ui/icons/Ionicons';

type Props = { busy: boolean; onPress: () => void };

/** Under the day's heading: offers this day's classes or all from today for the calendar. */
export function AddToCalendarButton({ busy, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.addToCalendar}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
      testID="timetable.addToCalendar"
    >
      <Ionicons name="calendar-outline" size={16} color={colors.readablePrimary} />
      <Text style={styles.label}>{texts.addToCalendar}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A line of text, pressed in a 44-point band around it that takes no room.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: sizes.minTouchTarget,
    marginVertical: -13,
    marginBottom: 10 - 13,
  },
  label: {
    marginLeft: 6,
    fontSize: 14,
    color: colors.readablePrimary,
    textDecorationLine: 'underline',
  },
});
