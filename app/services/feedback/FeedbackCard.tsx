/*
 * Draws a short summary of one feedback record as a pressable card and hands the whole record back
 * on a press. Being memoised, a card is skipped on a list redraw only while its record, handler
 * and test ID are the same references or values as before.
 */
import { memo } from 'react';

import { texts } from '../../shell/constants';
import { textMember } from '../../shell/data/replies';
import { Card } from '../shared/Card';
import { InfoRow } from '../shared/InfoRow';
import { courseName, createdText, type FeedbackRecord } from './feedbackRules';

export type FeedbackCardProps = {
  item: FeedbackRecord;
  /**
   * Keep this handler stable between renders, or the memo has no effect.
   */
  onPress: (item: FeedbackRecord) => void;
  testID: string;
};

/** One feedback item of the list; pressing it opens the item in full. */
export const FeedbackCard = memo(function FeedbackCard({
  item,
  onPress,
  testID,
}: FeedbackCardProps) {
  const id = textMember(item.id);
  return (
    <Card onPress={() => onPress(item)} testID={testID}>
      <InfoRow label={texts.feedbackNoLabel} value={id} />
      <InfoRow label={texts.courseLabel} value={courseName(item)} />
      <InfoRow label={texts.statusLabel} value={textMember(item.status_msg)} />
      <InfoRow
        label={texts.raisedOnLabel}
        value={createdText(item.created)}
        testID={`${testID}.raisedOn`}
      />
    </Card>
  );
});
