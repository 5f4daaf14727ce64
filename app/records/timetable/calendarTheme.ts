import { colors, sizes } from '../../shell/constants';

const dayOverhang = (sizes.minTouchTarget - 32) / 2;

/** A week row of the calendar: a day's drawn 32 points and the week's margins above and below. */
export const weekRowHeight = 32 + 2 * 7;

/**
 * The calendars' colours and day cells. A module constant, so the calendar's props stay the
 * same object from one day press to the next.
 */
export const calendarTheme = {
  selectedDayBackgroundColor: colors.white,
  selectedDayTextColor: colors.primary,
  selectedDotColor: colors.primary,
  todayTextColor: colors.progressColor,
  dotColor: colors.timetableMark,
  todayDotColor: colors.timetableMark,
  arrowColor: colors.primary,
  // the weekday names over the week strip and the months
  textSectionTitleColor: colors.readableGrey,
  // A day is drawn 32 points square; it is pressed in a 44-point square around that drawing,
  // whose overhang above and below takes no room, so the weeks keep their height.
  'stylesheet.day.basic': {
    base: {
      width: sizes.minTouchTarget,
      height: sizes.minTouchTarget,
      marginVertical: -dayOverhang,
      paddingTop: dayOverhang,
      alignItems: 'center',
    },
  },
};

/** The month drawn by itself: room for six weeks in every month, so what is under it stays put. */
export const monthTheme = {
  ...calendarTheme,
  'stylesheet.calendar.main': { monthView: { minHeight: 6 * weekRowHeight } },
};
