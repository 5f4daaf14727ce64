/*
 * Draws what stands above the semester sections: a title band, a card with the doughnut and its
 * legend, and a card with the cumulative percentage. The figures are turned into text straight
 * from the portal's summary, while the doughnut's slices come from `series`, which was worked out
 * beforehand. The percentages shown are therefore the portal's own and are not calculated from the
 * slices.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/imgs';
import { colors, texts } from '../../shell/constants';
import { textMember, type Reply } from '../../shell/data/replies';
import { Text } from '../../ui';
import { AttendanceDoughnut } from './AttendanceDoughnut';
import { percentText } from './attendanceRules';

/**
 * `summary` is the raw object from the reply, so its members have no checked type and go through
 * `textMember` or `percentText` before they are shown. `series` holds attended first, then absent.
 */
type Props = { summary: Reply; series: [number, number] };

/**
 * `accessible` joins the row into one element for screen readers, read as "Attended 12" rather
 * than as two separate texts. The coloured square adds nothing to that label.
 */
function LegendRow({ color, label, value }: { color: string; label: string; value: string }) {
  return (
    <View style={styles.legendRow} accessible accessibilityLabel={`${label} ${value}`}>
      <View style={[styles.square, { backgroundColor: color }]} />
      <Text style={styles.legendLabel}>{label}</Text>
      <Text style={styles.legendValue}>{value}</Text>
    </View>
  );
}

/** The band, the chart with its legend, and the cumulative card, as the portal sent them. */
export function AttendanceSummary({ summary, series }: Props) {
  // Made once because the ring's centre and the Current row must show the same text; '75.00'
  // becomes "75.00%".
  const current = percentText(summary.total_attended_percentage);
  // Only the first two legend rows carry slice colours; Current, Completed and Scheduled have no
  // slice in the ring and share a neutral one.
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.bandTitle} accessibilityRole="header">
          {texts.attendanceHeader}
        </Text>
      </View>
      <View style={[styles.card, styles.summary]} testID="attendance.summary">
        <AttendanceDoughnut series={series} percent={current} />
        <View style={styles.legend}>
          <LegendRow
            color={colors.attended}
            label={texts.attendetLabel}
            value={textMember(summary.total_attended)}
          />
          <LegendRow
            color={colors.absent}
            label={texts.absentLabel}
            value={textMember(summary.total_absent)}
          />
          <LegendRow
            color={colors.attendanceLegendNeutral}
            label={texts.currentLabel}
            value={current}
          />
          <LegendRow
            color={colors.attendanceLegendNeutral}
            label={texts.completedLabel}
            value={textMember(summary.total_completed)}
          />
          <LegendRow
            color={colors.attendanceLegendNeutral}
            label={texts.scheduledLabel}
            value={textMember(summary.total_scheduled)}
          />
        </View>
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        {texts.cumulativeLabel}
      </Text>
      <View style={[styles.card, styles.cumulative]} testID="attendance.cumulative">
        <Image source={images.calendar} style={styles.calendar} accessibilityIgnoresInvertColors />
        <View style={styles.cumulativeText}>
          <Text style={styles.attendLabel}>{texts.attendLabel}</Text>
          <Text style={styles.remaining}>
            {percentText(summary.attend_remaining_session_percentage)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The band's bottom padding and the summary card's negative margin belong together: the card
 * slides 40 points up over the 50 of padding, leaving 10 clear under the title. Change one and the
 * other has to follow, or the card covers the title.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.headerColor,
    paddingTop: 12,
    paddingBottom: 50,
    paddingHorizontal: 15,
  },
  bandTitle: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  card: { backgroundColor: colors.white, borderRadius: 6, marginHorizontal: 10, padding: 12 },
  summary: { flexDirection: 'row', alignItems: 'center', marginTop: -40 },
  legend: { flex: 1, marginLeft: 16 },
  // At a large text size a value goes under its label rather than past the window.
  legendRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 2 },
  square: { width: 12, height: 12, marginRight: 8 },
  legendLabel: { flexGrow: 1, fontSize: 13, color: colors.black },
  legendValue: { fontSize: 13, fontWeight: 'bold', color: colors.black },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.headerColor, margin: 12 },
  cumulative: { flexDirection: 'row', alignItems: 'center' },
  calendar: { width: 48, height: 48, marginRight: 14 },
  cumulativeText: { flex: 1 },
  attendLabel: { fontSize: 14, color: colors.black },
  remaining: { fontSize: 28, fontWeight: 'bold', color: colors.headerColor },
});
