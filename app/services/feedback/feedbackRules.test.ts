/*
 * Pins the rules that turn portal replies into picker entries, a shown date and list data, and
 * form values into a request body. The rules are plain functions, so the cases pass literals in
 * and compare whole results, with no portal, session or rendering.
 */
import { createdText, entriesInKeyOrder, feedbackBody, readFeedbackList } from './feedbackRules';

describe('picker entries in key order', () => {
  // Key "01" fails the whole-number pattern because of its leading zero, so it stays behind "a"
  // instead of sorting as 1. Numeric order matters too: as texts, "10" would come before "2".
  it.each([
    [
      'whole-number keys ascending, then the others as they came',
      JSON.parse('{"north":"Online","10":"Perth","2":"Sydney","a":"Adelaide","01":"Zero one"}'),
      [
        { id: '2', name: 'Sydney' },
        { id: '10', name: 'Perth' },
        { id: 'north', name: 'Online' },
        { id: 'a', name: 'Adelaide' },
        { id: '01', name: 'Zero one' },
      ],
    ],
    [
      'a name that is not a text',
      { 3: null, 4: 12 },
      [
        { id: '3', name: '' },
        { id: '4', name: '12' },
      ],
    ],
    ['a list instead of an object', ['Sydney'], []],
    ['nothing', undefined, []],
  ])('%s', (_case, value, entries) => {
    expect(entriesInKeyOrder(value)).toEqual(entries);
  });
});

describe('the feedback date', () => {
  // A date without a time shows as midnight, and both unreadable text and null give an empty text.
  it.each([
    ['2021-03-05T14:07:00', '05-03-2021 02:07 PM'],
    ['2021-03-05 09:05:00', '05-03-2021 09:05 AM'],
    ['2021-03-05', '05-03-2021 12:00 AM'],
    ['soon', ''],
    [null, ''],
  ])('%p shows as %p', (created, text) => {
    expect(createdText(created)).toBe(text);
  });
});

describe('the add-feedback body', () => {
  const form = {
    fullName: 'Ava Nguyen',
    courseChoosed: '12',
    campusChoosed: 'north',
    feedbackDesc: '  More labs please ',
  };
  // An unticked box sends the empty text, not false. The description keeps its outer spaces.
  it.each([
    [true, true],
    [false, ''],
  ])('ticked %p sends feedback_type %p; campus is always 0', (checked, type) => {
    expect(feedbackBody({ ...form, checked })).toEqual({
      fullname: 'Ava Nguyen',
      feedback_type: type,
      course: '12',
      campus: 0,
      description: '  More labs please ',
      campusValue: 'north',
    });
  });
});

describe('the list reply', () => {
  it('takes a list, and nothing but a list', () => {
    // The text 'x' is dropped because it is not an object, and the absent course_batch becomes an
    // empty list.
    expect(
      readFeedbackList({ data: [{ id: 1 }, 'x'], fullname: 'Ava', campus: { 1: 'Sydney' } }),
    ).toEqual({
      feedbackDetails: [{ id: 1 }],
      fullName: 'Ava',
      courseBatches: [],
      campuses: [{ id: '1', name: 'Sydney' }],
    });
    // Null, unlike an empty list, makes the list query throw.
    expect(readFeedbackList({ status: 401, msg: 'Unauthorized' })).toBeNull();
  });
});
