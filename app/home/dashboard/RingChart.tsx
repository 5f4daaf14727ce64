/*
 * Draws a percentage as three circles on top of each other: a filled centre, a white track and a
 * coloured arc over the track. Colour, text and arc length each come from a dashboardRules
 * function given the same progress, so the component decides nothing itself and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors, sizes } from '../../shell/constants';
import { Text } from '../../ui';
import { percentText, ringColor, ringShare, type RingEntry } from './dashboardRules';

const radius = sizes.ringRadius;
const diameter = radius * 2;
// The ring is drawn on the stroke's centre line, inside the chart's outer edge.
const trackRadius = radius - sizes.ringWidth / 2;
/**
 * Serves as both dash and gap of the arc, so one dash covers the whole ring and the offset hides
 * the rest. At 25 % the offset is 0.75 of the circumference, which leaves a quarter visible.
 */
const circumference = 2 * Math.PI * trackRadius;

/** One percentage ring with its title under it. */
export function RingChart({ entry, testID }: { entry: RingEntry; testID: string }) {
  // Judged on the unrounded value: 24.96 is still drawn in ringLow although its text rounds to
  // 25%.
  const color = ringColor(entry.progress);
  // Not limited to 100 as the arc is: 120 reads 120% around a full ring.
  const percent = percentText(entry.progress);
  // Grouped as one accessible element, so a screen reader speaks title and percentage together.
  return (
    <View
      style={styles.item}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${entry.title} ${percent}`}
    >
      <View style={styles.chart}>
        <Svg width={diameter} height={diameter}>
          <Circle cx={radius} cy={radius} r={radius} fill={colors.ringCentre} />
          <Circle
            cx={radius}
            cy={radius}
            r={trackRadius}
            fill="none"
            stroke={colors.white}
            strokeWidth={sizes.ringWidth}
          />
          <Circle
            testID={`${testID}.arc`}
            cx={radius}
            cy={radius}
            r={trackRadius}
            fill="none"
            stroke={color}
            strokeWidth={sizes.ringWidth}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - ringShare(entry.progress))}
            // Start at twelve o'clock and run clockwise.
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        </Svg>
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.percent} allowFontScaling={false} testID={`${testID}.percent`}>
            {percent}
          </Text>
        </View>
      </View>
      <Text style={styles.title} allowFontScaling={false}>
        {entry.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { width: sizes.ringItemWidth, alignItems: 'center' },
  chart: { width: diameter, height: diameter },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  title: { color: colors.white, fontSize: 14, marginTop: 6 },
});
