/*
 * Checks the two message functions against status records whose flags arrive as numbers, strings,
 * booleans or null. Both tables run over assessment type and due-date flags, with `undefined`
 * expected wherever no message is due.
 */
import { texts } from '../../shell/constants';
import { expiryMessage, datesNotSetMessage } from './assessmentDetail';
import { statusRecord } from './assessmentDetailFixtures';

describe('the attendance messages', () => {
  const start = '12-05-2026 09:00 AM';
  it.each([
    [3, { due_date_expired: 1, future_due_date_set: 0 }, texts.errorMsgZeroProc],
    ['1', { due_date_expired: '1' }, texts.errorMsgTwo],
    [2, { due_date_expired: true, future_due_date_set: null }, texts.errorMsgTwo],
    [
      '3',
      { due_date_expired: 1, future_due_date_set: 1, assemt_download_start: start },
      `Sorry! This procedure cannot be attended  ${start}`,
    ],
    [
      1,
      { due_date_expired: 1, future_due_date_set: '0', assemt_download_start: start },
      `Sorry! This assessment cannot be attended  ${start}`,
    ],
    [1, { due_date_expired: 1, future_due_date_set: 1, assemt_download_start: '' }, undefined],
    [1, { due_date_expired: 0, future_due_date_set: 0 }, undefined],
    [3, { due_date_expired: null }, undefined],
  ])('type %p with %p: %p', (type, duedate, message) => {
    // The number 0 and null count as not set, but the text '0' counts as set, so that case yields
    // the sentence with the start time. Its two spaces arise because the text ends in one and the
    // code adds another.
    expect(expiryMessage(statusRecord(type, duedate))).toBe(message);
  });

  // `due_date_added` must be a real zero: 0, '0' and false qualify, null or a missing value does
  // not. An `upload_permit_flag` of '0' counts as set and silences the message.
  it.each([
    [3, { upload_permit_flag: 0, due_date_added: 0 }, texts.errorMsgFourProce],
    [1, { upload_permit_flag: '', due_date_added: '0' }, texts.errorMsgFiveAssnmt],
    [2, { due_date_added: false }, texts.errorMsgFiveAssnmt],
    [1, { upload_permit_flag: '0', due_date_added: 0 }, undefined],
    [1, { upload_permit_flag: 0 }, undefined],
    [1, { upload_permit_flag: 0, due_date_added: null }, undefined],
  ])('dates not set, type %p with %p: %p', (type, duedate, message) => {
    expect(datesNotSetMessage(statusRecord(type, duedate))).toBe(message);
  });

  it('a missing status record says nothing', () => {
    expect(expiryMessage(undefined)).toBeUndefined();
    expect(datesNotSetMessage(undefined)).toBeUndefined();
  });
});
