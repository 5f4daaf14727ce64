import type { WindowSize } from '../../platform/deviceInfo';
import { textMember, type Reply } from '../../shell/replies';

/** The app's display name without a parenthesised suffix: the text before the first "(", as it is. */
export function cutDisplayName(name: string): string {
  const open = name.indexOf('(');
  return open < 0 ? name : name.slice(0, open);
}

/** First, middle and last name joined by single blanks; an empty middle name is left out. */
export function joinStudentName(userDetail: Reply): string {
  const first = textMember(userDetail.first_name);
  const middle = textMember(userDetail.middle_name);
  const last = textMember(userDetail.last_name);
  return middle === '' ? `${first} ${last}` : `${first} ${middle} ${last}`;
}

/** 1 landscape, 0 portrait; a square window counts as landscape. */
export function orientationOf({ width, height }: WindowSize): 0 | 1 {
  return width < height ? 0 : 1;
}
