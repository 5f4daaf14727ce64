/*
 * Draws the attendance ring in SVG: a white disc, then up to two stroked circles whose dashes are
 * cut to the shares that sliceShares works out from the series. The geometry is fixed once, in
 * module constants, from the chart size. The percentage arrives as a finished text and is laid
 * over the hole; it is not derived from the series.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors, sizes, texts } from '../../shell/constants';
import { Text } from '../../ui';
import { sliceShares } from './attendanceRules';

const size = sizes.doughnutChart;
// The white hole covers 0.9 of the chart's width; the slices fill the rim around it.
const holeShare = 0.9;
/**
 * For a chart 100 wide the hole is 90 wide, which leaves a rim of 5 on each side.
 */
const rim = (size * (1 - holeShare)) / 2;
/**
 * A stroke is centred on its path, so the radius stops half a rim short of the edge: at size 100
 * it is 47.5, and the stroke covers 45 to 50.
 */
const trackRadius = size / 2 - rim / 2;
const circumference = 2 * Math.PI * trackRadius;
const centre = size / 2;

type Props = { series: [number, number]; percent: string };

/** Attended against absent, each slice proportional to its value, the percentage inside. */
export function AttendanceDoughnut({ series, percent }: Props) {
  const [attendedShare, absentShare] = sliceShares(series);
  // The dash is as long as the share and the gap a full circumference, so the dash cannot repeat
  // on the ring. The negative offset moves the start forward: with shares 0.75 and 0.25, the
  // absent slice begins three quarters of the way round.
  const slice = (share: number, offsetShare: number, color: string, testID: string) => (
    <Circle
      testID={testID}
      cx={centre}
      cy={centre}
      r={trackRadius}
      fill="none"
      stroke={color}
      strokeWidth={rim}
      strokeDasharray={`${circumference * share} ${circumference}`}
      strokeDashoffset={-circumference * offsetShare}
      // Start at twelve o'clock and run clockwise.
      transform={`rotate(-90 ${centre} ${centre})`}
    />
  );
  return (
    <View
      style={styles.chart}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${percent} ${texts.attendetLabel}`}
      testID="attendance.doughnut"
    >
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={size / 2} fill={colors.white} />
        {attendedShare > 0 &&
          slice(attendedShare, 0, colors.attended, 'attendance.doughnut.attended')}
        {absentShare > 0 &&
          slice(absentShare, attendedShare, colors.absent, 'attendance.doughnut.absent')}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.percent}>{percent}</Text>
        <Text style={styles.label}>{texts.attendetLabel}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { width: size, height: size },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  label: { fontSize: 12, color: colors.readableGrey },
});
