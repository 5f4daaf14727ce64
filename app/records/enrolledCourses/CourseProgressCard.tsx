/*
 * Draws one course as a title and three labelled progress bars: attendance to date, attendance
 * this semester, and training. The card picks the raw values out of the course entry, the rules
 * turn each into a text, a fill and a colour, and ProgressRow draws that figure without judging
 * it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import { objectMember, textMember } from '../../shell/data/replies';
import { Text } from '../../ui';
import { attendanceBar, trainingBar, type BarFigure } from './enrolledRules';
import type { CourseEntry } from './enrolledCoursesRequests';

function ProgressRow({
  label,
  figure,
  testID,
}: {
  /**
   * Shown above the bar and also given to screen readers as the bar's name.
   */
  label: string;
  /**
   * The fill is a share from 0 to 1, which the row multiplies by 100. For 24.9 percent the fill is
   * 0.249: the bar is 24.9% wide, while screen readers get the rounded value 25.
   */
  figure: BarFigure;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.labels}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{figure.text}</Text>
      </View>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(figure.fill * 100)}
      >
        <View
          testID={`${testID}.bar`}
          style={[styles.fill, { width: `${figure.fill * 100}%`, backgroundColor: figure.color }]}
        />
      </View>
    </View>
  );
}

/**
 * Attendance figures come wrapped in an object. When the wrapper is missing or is no object, this
 * gives undefined, which attendanceBar draws as "0%".
 */
const currentPercentage = (member: unknown) => objectMember(member)?.current_percentage;

/** One enrolled course with its three progress bars. */
export const CourseProgressCard = memo(function CourseProgressCard({
  entry,
  testID,
}: {
  /**
   * Memo compares this by reference, so a changed course must arrive as a new object; altering the
   * old one in place would not redraw the card.
   */
  entry: CourseEntry;
  testID: string;
}) {
  // The summary holds the names and both attendance figures; the training percentage sits beside
  // it in the entry because it comes from a separate report.
  const course = entry.attendence;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>
        {`${textMember(course.Course_Intake)} - ${textMember(course.Course_Name)}`}
      </Text>
      <ProgressRow
        label={texts.trainingAttendence}
        figure={attendanceBar(currentPercentage(course.Till_Date_User_Attendance_Percentage))}
        testID={`${testID}.tillDate`}
      />
      <ProgressRow
        label={texts.semesterAttendance}
        figure={attendanceBar(currentPercentage(course.Semester_User_Attendance_Percentage))}
        testID={`${testID}.semester`}
      />
      <ProgressRow
        label={texts.amountOfTraining}
        figure={trainingBar(entry.training)}
        testID={`${testID}.training`}
      />
    </View>
  );
});

/**
 * The track hides its overflow so that the coloured fill stays within the rounded ends. The fill's
 * width is a percentage of the track, so it follows the width of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    margin: 10,
    marginBottom: 0,
    padding: 12,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 15,
    color: colors.black,
    paddingBottom: 8,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.sectionBorder,
  },
  row: { marginVertical: 6 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  label: { fontSize: 13, color: colors.black },
  value: { fontSize: 13, color: colors.black },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.background, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
