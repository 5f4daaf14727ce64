import { textMember, type Reply } from './data/replies';

/**
 * The student's full name from a user-details record: first, middle and last name joined by
 * single blanks, the middle name left out when it is empty (or missing: never "null").
 */
export function joinStudentName(details: Reply): string {
  const middle = textMember(details.middle_name);
  const names = [textMember(details.first_name), middle, textMember(details.last_name)];
  return (middle === '' ? [names[0], names[2]] : names).join(' ');
}
