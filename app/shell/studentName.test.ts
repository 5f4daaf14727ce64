/*
 * Pins the joined name when the middle name is present, empty, null or missing: the last three
 * must all give two words with a single blank, not a doubled blank or the text "null".
 */
import { joinStudentName } from './studentName';

describe('studentName', () => {
  test.each([
    [
      'with a middle name',
      { first_name: 'Liam', middle_name: 'Minh', last_name: 'Nguyen' },
      'Liam Minh Nguyen',
    ],
    [
      'with an empty middle name',
      { first_name: 'Ava', middle_name: '', last_name: 'Mitchell' },
      'Ava Mitchell',
    ],
    [
      'with a null middle name',
      { first_name: 'Ava', middle_name: null, last_name: 'Mitchell' },
      'Ava Mitchell',
    ],
    ['without a middle name member', { first_name: 'Ava', last_name: 'Mitchell' }, 'Ava Mitchell'],
  ])('%s', (_, details, expected) => {
    expect(joinStudentName(details)).toBe(expected);
  });
});
