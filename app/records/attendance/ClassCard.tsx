/*
 * Shows one class record as six rows of label and value, with the texts and colours worked out by
 * the attendance rules. The day colours the card's left edge, and the mark colours the last row's
 * value.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import { textMember, type Reply } from '../../shell/data/replies';
import { Text } from '../../ui';
import {
  classDateText,
  classTimeText,
  classUnitText,
  dayColor,
  markColor,
} from './attendanceRules';

type RowProps = { label: string; value: string; color?: string; testID?: string };

/**
 * Without a colour the style entry is null, which React Native skips, so the value stays black.
 */
function Row({ label, value, color, testID }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={[styles.value, color ? { color } : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One scheduled class with the student's mark. */
export const ClassCard = memo(function ClassCard({
  record,
  testID,
}: {
  /**
   * `memo` compares props by identity: a record changed in place would not redraw its card.
   */
  record: Reply;
  testID: string;
}) {
  // Undefined for a code outside the table, such as 'sunday'; the card then keeps its hairline
  // border on all four sides.
  const border = dayColor(record.color_code_class);
  return (
    <View
      style={[
        styles.card,
        border ? { borderLeftColor: border, borderLeftWidth: sizes.dayBorderWidth } : null,
      ]}
      testID={testID}
    >
      <Row label={texts.dateLabel} value={classDateText(record.start_date_time)} />
      <Row
        label={texts.timeLabel}
        value={classTimeText(record.start_date_time, record.end_date_time)}
      />
      <Row label={texts.unitLabel} value={classUnitText(record)} />
      <Row label={texts.trainerLabel} value={textMember(record.trainer)} />
      <Row label={texts.pepStatus} value={textMember(record.status_text)} />
      <Row
        label={texts.attendanceHeader}
        value={textMember(record.attendance_status_text)}
        color={markColor(record.attended_bg_color_class)}
        testID={`${testID}.mark`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 6,
    padding: 10,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.sectionBorder,
  },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: 90, fontSize: 13, color: colors.readableGrey },
  colon: { width: 12, fontSize: 13, color: colors.readableGrey },
  value: { flex: 1, fontSize: 13, color: colors.black },
});
