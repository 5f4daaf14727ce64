/*
 * Lays out one feedback record as labelled rows inside a sliding window. The record's raw members
 * pass through the shared text, course and date helpers before they reach a row, and nothing is
 * fetched or kept here. Whoever renders it supplies the record and controls whether the window
 * shows.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { colors, texts } from '../../shell/constants';
import { textMember } from '../../shell/data/replies';
import { InfoRow } from '../shared/InfoRow';
import { SlideWindow } from '../shared/SlideWindow';
import { courseName, createdText, type FeedbackRecord } from './feedbackRules';

export type FeedbackViewProps = {
  visible: boolean;
  /**
   * May be null, for instance before any item has been fetched. The rows are still built then, so
   * each member is read with optional chaining and the helpers must accept undefined, courseName
   * also null.
   */
  item: FeedbackRecord | null;
  /**
   * Reports the wish to close; the window goes away once the parent sets visible to false.
   */
  onClose: () => void;
};

/** One feedback item in full, in a window only its "Back" button closes. */
export function FeedbackView({ visible, item, onClose }: FeedbackViewProps) {
  return (
    <SlideWindow
      visible={visible}
      title={texts.feedbackFormTitle}
      closeText={texts.feedbackBackButton}
      onClose={onClose}
      testID="feedback.view"
    >
      <ScrollView contentContainerStyle={styles.body}>
        {/* The label carries its own colon. */}
        <InfoRow label={texts.studentNameLabel} colon="" value={textMember(item?.student_name)} />
        <InfoRow label={texts.feedbackNoLabel} value={textMember(item?.id)} />
        <InfoRow label={texts.studentEmailLabel} value={textMember(item?.student_email)} />
        <InfoRow label={texts.courseLabel} value={courseName(item)} />
        <InfoRow label={texts.feedbackTypeLabel} value={textMember(item?.is_anonymous)} />
        <InfoRow label={texts.feedbackLabel} value={textMember(item?.description)} />
        <InfoRow
          label={texts.statusLabel}
          value={textMember(item?.status_msg)}
          valueStyle={styles.status}
        />
        <InfoRow
          label={texts.raisedOnLabel}
          value={createdText(item?.created)}
          testID="feedback.view.raisedOn"
        />
      </ScrollView>
    </SlideWindow>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  status: { color: colors.readableDanger },
});
