import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, monthLabels, sizes, texts, weekdayLabels } from '../../shell/constants';
import { Text } from '../../ui';

type Direction = 'left' | 'right';

/** What the calendar hands the header it draws above a month (weeks start on Sunday). */
export type CalendarMonthHeaderProps = {
  /** the month on show, as much of it as the header reads */
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
  renderArrow?: (direction: Direction) => ReactNode;
  onHeaderLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The month calendar's header for a screen reader: the month as a heading between a button for
 * the month before and one for the month after, over the weekday names. (The calendar's own
 * header is one adjustable element, which a browser reads as a slider without a name or value.)
 */
export function CalendarMonthHeader(props: CalendarMonthHeaderProps) {
  const { month, addMonth, renderArrow, onHeaderLayout, style, testID } = props;
  const title = month ? `${monthLabels[month.getMonth()]} ${month.getFullYear()}` : '';
  const arrow = (direction: Direction) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        direction === 'left' ? texts.calendarPreviousMonth : texts.calendarNextMonth
      }
      onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
      style={styles.arrow}
      testID={`${testID}.${direction}Arrow`}
    >
      {renderArrow?.(direction)}
    </Pressable>
  );
  return (
    <View style={style} onLayout={onHeaderLayout} testID={testID}>
      <View style={styles.bar}>
        {arrow('left')}
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
        {arrow('right')}
      </View>
      {/* Each day of the month says its weekday itself. */}
      <View style={styles.weekdays} aria-hidden>
        {/* At the day numbers' size: a name at the reader's size would not fit its column. */}
        {weekdayLabels.map((name) => (
          <Text key={name} style={styles.weekday} allowFontScaling={false}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: {
    minWidth: sizes.minTouchTarget,
    minHeight: sizes.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: '300', color: colors.calendarMonthTitle, margin: 10 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekday: {
    width: sizes.minTouchTarget,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: 13,
    color: colors.readableGrey,
  },
});
