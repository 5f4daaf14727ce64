/*
 * Lays out one complaint as a column of labelled values, including the issue text. Values are
 * either read straight from the record as text or worked out by the shared complaint rules, and an
 * appeal button comes first when those rules call for it.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { colors, texts } from '../../shell/constants';
import { textMember } from '../../shell/data/replies';
import { Text } from '../../ui';
import { AppealButton } from './AppealButton';
import {
  campusText,
  complaintTypeText,
  courseText,
  raisedOnText,
  showsAppeal,
  type ComplaintRecord,
} from './complaintRules';

/**
 * The optional style is applied after the base value style, so it can override the colour while
 * the size and spacing stay.
 */
function Field({ label, value, style }: { label: string; value: string; style?: TextStyle }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {texts.rowColon}
      </Text>
      <Text style={[styles.value, style]}>{value}</Text>
    </View>
  );
}

/** The complaint's own fields, label over value. */
export function ComplaintFields({ complaint }: { complaint: ComplaintRecord }) {
  // The number and the status are the two fields that pass their own style, which sets them apart
  // from the black values.
  return (
    <View testID="complaint.fields">
      {showsAppeal(complaint) ? <AppealButton testID="complaint.appeal" /> : null}
      <Field
        label={texts.complaintNoLabel}
        value={textMember(complaint.id)}
        style={styles.header}
      />
      <Field label={texts.campusLabel} value={campusText(complaint)} />
      <Field label={texts.courseLabel} value={courseText(complaint)} />
      <Field label={texts.typeLabel} value={complaintTypeText(complaint)} />
      <Field label={texts.issueLabel} value={textMember(complaint.issue)} />
      <Field
        label={texts.statusLabel}
        value={textMember(complaint.status_msg)}
        style={styles.status}
      />
      <Field label={texts.raisedOnLabel} value={raisedOnText(complaint.created)} />
    </View>
  );
}

/**
 * The header and status styles hold only what differs from the value style, since Field layers
 * them on top of it.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontSize: 13, color: colors.readableGrey },
  value: { fontSize: 15, color: colors.black, marginTop: 2 },
  header: { color: colors.headerColor },
  status: { color: colors.headerColor, fontWeight: '700' },
});
