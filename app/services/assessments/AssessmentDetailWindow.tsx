/*
 * Shows the details of one assessment in a window: a card of fields, one card per attempt, and a
 * closing note when nothing was submitted. The texts and the choice of fields arrive ready in
 * `DetailView`; this code decides only how each is laid out. The window frame, its title band and
 * the busy overlay belong to `AssessmentWindow`, which is drawn even while there is no detail yet.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import { Text } from '../../ui';
import type { DetailField, DetailView } from './assessmentDetail';
import { AssessmentWindow } from './AssessmentWindow';
import { AttemptCardView } from './AttemptCardView';

export type AssessmentDetailWindowProps = {
  /** the details request runs: the window's modal shows the "Loading" overlay */
  busy: boolean;
  visible: boolean;
  detail: DetailView | undefined;
  onClose: () => void;
};

/**
 * A field without a label is a single red line. One with a label puts the value beneath it, the
 * note in smaller type on the same line of text, and the message in red below. The parts are
 * tested against undefined, so an empty text still counts as present.
 */
function Field({ field }: { field: DetailField }) {
  if (field.label === undefined) {
    return (
      <Text style={[styles.field, styles.red]} testID={`assessments.detail.${field.key}`}>
        {field.value}
      </Text>
    );
  }
  return (
    <View style={styles.field} testID={`assessments.detail.${field.key}`}>
      <Text style={styles.label}>{field.label}</Text>
      <Text style={styles.value}>
        {field.value}
        {field.note !== undefined && <Text style={styles.note}>{field.note}</Text>}
      </Text>
      {field.message !== undefined && (
        <Text style={styles.red} testID={`assessments.detail.${field.key}.message`}>
          {field.message}
        </Text>
      )}
    </View>
  );
}

/** What the portal knows of one assessment for the student: dates, reasons and attempts. */
export function AssessmentDetailWindow({
  busy,
  visible,
  detail,
  onClose,
}: AssessmentDetailWindowProps) {
  // `busy` is passed on apart from `visible`, so the overlay can show while the details are still
  // being fetched and the window itself is hidden. Asking for `detail` as well keeps an empty
  // window from opening.
  return (
    <AssessmentWindow
      visible={visible && detail !== undefined}
      busy={busy}
      title={texts.assessmentDeatils}
      bandColor={colors.assessmentDetailBand}
      onClose={onClose}
      testID="assessments.detail"
    >
      {detail && (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            {detail.fields.map((field) => (
              <Field key={field.key} field={field} />
            ))}
          </View>
          {detail.attempts.map((attempt) => (
            <AttemptCardView
              key={attempt.key}
              attempt={attempt}
              testID={`assessments.detail.attempt.${attempt.key}`}
            />
          ))}
          {detail.notSubmitted && (
            <Text style={styles.notSubmitted} testID="assessments.detail.notSubmitted">
              {texts.notSubmittedYet}
            </Text>
          )}
        </ScrollView>
      )}
    </AssessmentWindow>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 90 },
  card: { padding: 12, borderRadius: 6, backgroundColor: colors.white },
  field: { paddingVertical: 5 },
  label: { fontSize: 13, fontWeight: '600', color: colors.black },
  value: { fontSize: 14, color: colors.black },
  note: { fontSize: 11 },
  red: { color: colors.assessmentNegative },
  notSubmitted: {
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    color: colors.black,
    backgroundColor: colors.notSubmittedBox,
  },
});
