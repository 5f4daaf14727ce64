/*
 * Draws a complaint as a pressable card of label and value rows, with the texts worked out by the
 * shared complaint rules. The appeal button is passed to the card as its accessory, and only when
 * those rules ask for it.
 */
import { memo } from 'react';

import { texts } from '../../shell/constants';
import { textMember } from '../../shell/data/replies';
import { Card } from '../shared/Card';
import { InfoRow } from '../shared/InfoRow';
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
 * The card is memoised on these props, so a new onPress function on each render of the list would
 * redraw every card.
 */
export type ComplaintCardProps = {
  complaint: ComplaintRecord;
  onPress: (complaint: ComplaintRecord) => void;
  /**
   * Also the prefix for the ids of the inner parts: 'x' gives 'x.appeal', 'x.type' and
   * 'x.raisedOn'.
   */
  testID: string;
};

/** One complaint of the list; pressing it opens the complaint. */
export const ComplaintCard = memo(function ComplaintCard({
  complaint,
  onPress,
  testID,
}: ComplaintCardProps) {
  const id = textMember(complaint.id);
  return (
    <Card
      onPress={() => onPress(complaint)}
      accessory={showsAppeal(complaint) ? <AppealButton testID={`${testID}.appeal`} /> : null}
      testID={testID}
    >
      <InfoRow label={texts.complaintNoLabel} value={id} />
      <InfoRow
        label={texts.typeLabel}
        value={complaintTypeText(complaint)}
        testID={`${testID}.type`}
      />
      <InfoRow label={texts.campusLabel} value={campusText(complaint)} />
      <InfoRow label={texts.courseLabel} value={courseText(complaint)} />
      <InfoRow label={texts.statusLabel} value={textMember(complaint.status_msg)} />
      <InfoRow
        label={texts.raisedOnLabel}
        value={raisedOnText(complaint.created)}
        testID={`${testID}.raisedOn`}
      />
    </Card>
  );
});
