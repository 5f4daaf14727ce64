/*
 * Checks, through tables of cases, how the complaint rules turn loosely typed records into display
 * text and into choices of what to show. Rows feed plain values straight to the imported
 * functions, with no rendering or requests. Numbers given as text, nulls and absent records are
 * among the inputs, so a stricter reading of the fields would fail here.
 */
import {
  complaintTypeText,
  raisedOnText,
  responseText,
  showsAppeal,
  showsResponseForm,
  showsStoredResponse,
} from './complaintRules';

/**
 * The level sits on the record itself and the action type inside its details; both are unknown so
 * that rows can pass 3 or "3".
 */
const withDetails = (actionType: unknown, level: unknown) => ({
  level,
  StudentComplaintDetails: { action_type: actionType, action_taken: '<p>Done</p>' },
});

describe('the complaint type text', () => {
  it.each([
    [
      'a complaint with its category',
      { complaint_type: 'C', StudentComplaintTypes: { type: 'Facilities' } },
      'Complaint - Facilities',
    ],
    [
      'a category of JSON null',
      { complaint_type: 'C', StudentComplaintTypes: { type: null } },
      'Complaint ',
    ],
    ['no category record', { complaint_type: 'C', StudentComplaintTypes: null }, 'Complaint '],
    [
      'another kind',
      { complaint_type: 'A', StudentComplaintTypes: { type: 'Facilities' } },
      ' - Facilities',
    ],
    [
      'a category number',
      { complaint_type: 'C', StudentComplaintTypes: { type: 7 } },
      'Complaint - 7',
    ],
  ])('%s', (_case, complaint, text) => {
    // The comparison is exact, so the blank between the two halves counts: it stays at the end
    // without a category and at the start for a kind other than C.
    expect(complaintTypeText(complaint)).toBe(text);
  });
});

describe('the Appeal button', () => {
  it.each([
    [0, 'C', false],
    [1, 'C', true],
    [2, 'C', true],
    ['3', 'C', true],
    [2, 'A', false],
    [-1, 'C', false],
    [null, 'C', false],
    ['two', 'C', false],
  ])('level %p, type %p: %p', (level, type, shown) => {
    // Needs type C and a level above 0; the text "3" passes as a number, while null and "two" do
    // not.
    expect(showsAppeal({ level, complaint_type: type })).toBe(shown);
  });
});

describe('the raised-on date', () => {
  it.each([
    ['2021-03-05T14:07:00', '05-03-2021 2:07 PM [AEST]'],
    ['2021-03-05 09:05:00', '05-03-2021 9:05 AM [AEST]'],
    ['2021-12-31T00:30:00', '31-12-2021 12:30 AM [AEST]'],
    ['not a date', ''],
    [null, ''],
    [20210305, ''],
  ])('%p shows as %p', (created, text) => {
    // The hour is kept as written, without a zone shift: 14:07 becomes 2:07 PM and 00:30 becomes
    // 12:30 AM. A number gives empty text even when its digits resemble a date.
    expect(raisedOnText(created)).toBe(text);
  });
});

describe('which response parts show', () => {
  const staff = [{ staff_name: 'Kim', comment: '<p>Hi</p>' }];
  it.each([
    ['action 3 at level 3 with staff responses', withDetails(3, 3), staff, true, false],
    ['action "3" at level "3"', withDetails('3', '3'), staff, true, false],
    ['action 3 at level 3 without staff responses', withDetails(3, 3), [], false, false],
    ['action 3 at level 2', withDetails(3, 2), staff, false, false],
    ['action 4', withDetails(4, 3), staff, false, true],
    ['no details', { level: 3 }, staff, false, false],
  ])('%s', (_case, complaint, comments, form, stored) => {
    // Checking both on every row also shows that the form and the stored response do not appear
    // together in these cases. The form needs action 3, level 3 and a staff response.
    expect(showsResponseForm(complaint, comments)).toBe(form);
    expect(showsStoredResponse(complaint)).toBe(stored);
  });
});

describe('the stored response as text to edit', () => {
  it.each([
    [
      '<p>Yes, the permit arrived.<br>Thank you &amp; bye.</p>',
      'Yes, the permit arrived.\nThank you & bye.',
    ],
    ['<p>First</p><p>Second</p>', 'First\nSecond'],
    ['plain words', 'plain words'],
    ['<script>alert(1)</script><b>kept</b>', 'kept'],
    ['', ''],
  ])('%p', (html, text) => {
    // A paragraph boundary and a line break each become one newline, with none left at the end. A
    // script goes together with its content, whereas bold loses only its tags.
    expect(responseText(html)).toBe(text);
  });
});
