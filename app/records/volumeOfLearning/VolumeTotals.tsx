/*
 * Lays the course totals out as a card of label, colon and value, with the footnotes below it. The
 * rows come from totalRows and the notes from a constant list; nothing is computed here, so a
 * total_percentage of 25 is simply shown as 25%.
 */
import { StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { Reply } from '../../shell/data/replies';
import { Text } from '../../ui';
import { footnotes, totalRows } from './volumeRules';

/** The course totals as the portal sent them, and the two footnotes. */
export function VolumeTotals({ totals }: { totals: Reply }) {
  // The test id sits on the card alone, so the text read through it leaves out the footnotes.
  return (
    <View>
      <View style={styles.card} testID="volume.totals">
        <Text style={styles.heading} accessibilityRole="header">
          {texts.totalLabel}
        </Text>
        {totalRows(totals).map(([label, value]) => (
          <View style={styles.row} key={label}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.colon}>:</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
      {footnotes.map((note) => (
        <Text style={styles.note} key={note}>
          {note}
        </Text>
      ))}
    </View>
  );
}

/**
 * Fixed widths for label and colon keep the values in one column; the value takes the remaining
 * width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, margin: 10, padding: 12, borderRadius: 6 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.headerColor, marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: 100, fontSize: 13, color: colors.readableGrey },
  colon: { width: 12, fontSize: 13, color: colors.readableGrey },
  value: { flex: 1, fontSize: 13, color: colors.black },
  note: { fontSize: 12, color: colors.readableGrey, marginHorizontal: 12, marginTop: 2 },
});
